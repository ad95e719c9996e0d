import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { act, fireEvent } from 'expo-router/testing-library';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Btn } from '@/components/kit/controls/Btn';
import { AppHeader } from '@/components/kit/scaffold/AppHeader';
import { Card } from '@/components/kit/scaffold/Card';
import { Companion } from '@/components/kit/scaffold/Companion';
import { goBack } from '@/components/kit/scaffold/goBack';
import { MacroTiles } from '@/components/kit/scaffold/MacroTiles';
import { TAB_BAR_HEIGHT } from '@/components/kit/scaffold/metrics';
import { Row } from '@/components/kit/scaffold/Row';
import { BACKDROPS, Screen } from '@/components/kit/scaffold/Screen';
import { StatTiles } from '@/components/kit/scaffold/StatTiles';
import { PageHead, Title } from '@/components/kit/scaffold/Title';
import { useStore } from '@/components/providers/StoreProvider';
import { ANA, docWith } from '@/tests/helpers/fixtures';
import { renderRoutes, screen } from '@/tests/helpers/render';

const INSETS = { top: 24, bottom: 30, left: 0, right: 0 };
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: INSETS };

const flat = (style: unknown): ViewStyle => StyleSheet.flatten(style as ViewStyle);

type View = Awaited<ReturnType<typeof renderRoutes>>;

/** The names of the screens on the app's stack, the bottom first. */
const stack = (view: View) => view.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name);

const stub = (name: string) =>
  function Stub() {
    return <Text testID={`${name}-route`}>{name}</Text>;
  };

/** `children` as the screen at `url`, over a store whose profile is named `name` (none for null). */
async function withStore(name: string | null, children: React.ReactNode, url = '/') {
  const page = () => <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
  const routes = url === '/' ? { index: page } : { index: stub('home'), [url.slice(1)]: page };
  const view = await renderRoutes(
    { ...routes, settings: stub('settings') },
    { url, data: docWith({}, name === null ? null : { ...ANA, name }) },
  );
  await screen.findByTestId('avatar');
  return view;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('goBack', () => {
  function Leave() {
    return <Pressable testID="leave" onPress={goBack} />;
  }
  const routes = { index: stub('home'), a: stub('a'), b: Leave };

  test('goes back one screen when there is one', async () => {
    const view = await renderRoutes(routes);
    act(() => router.push('/a' as Href));
    act(() => router.push('/b' as Href));
    fireEvent.press(screen.getByTestId('leave'));
    expect(view.getPathname()).toBe('/a');
    expect(stack(view)).toEqual(['index', 'a']);
  });

  test('replaces a first screen with the home tab', async () => {
    const view = await renderRoutes(routes, { url: '/b' });
    expect(stack(view)).toEqual(['b']);
    fireEvent.press(screen.getByTestId('leave'));
    expect(view.getPathname()).toBe('/');
    expect(stack(view)).toEqual(['index']);
    expect(screen.getByTestId('home-route')).toBeOnTheScreen();
  });
});

describe('AppHeader', () => {
  test.each([
    ['  émile ', 'É'],
    ['   ', 'V'],
    [null, 'V'],
  ])('the avatar of %p shows %p', async (name, letter) => {
    await withStore(name, <AppHeader />);
    expect(screen.getByTestId('avatar')).toHaveTextContent(letter);
  });

  test('the letter follows the store, and the avatar opens the settings', async () => {
    function Rename() {
      const store = useStore();
      return <Pressable testID="rename" onPress={() => store.setProfile({ ...ANA, name: 'zoë' })} />;
    }
    const view = await withStore('ana', (
      <>
        <AppHeader />
        <Rename />
      </>
    ));
    await act(async () => fireEvent.press(screen.getByTestId('rename')));
    expect(screen.getByTestId('avatar')).toHaveTextContent('Z');
    expect(screen.getByLabelText('VELORIMA')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(view.getPathname()).toBe('/settings');
    expect(stack(view)).toEqual(['index', 'settings']);
    expect(screen.getByTestId('settings-route')).toBeOnTheScreen();
  });
});

describe('Screen', () => {
  const contentPadding = () => flat(screen.getByTestId('screen-scroll').props.contentContainerStyle);

  test('a tab page has the header and leaves room for the tab bar under its last card', async () => {
    await withStore('ana', <Screen backdrop="home"><Text>card</Text></Screen>);
    expect(contentPadding()).toMatchObject({ paddingTop: INSETS.top, paddingBottom: TAB_BAR_HEIGHT + INSETS.bottom + 20 });
    expect(screen.getByTestId('backdrop', { includeHiddenElements: true }).props.source).toBe(BACKDROPS.home);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test.each([
    ['with a footer', true, 16],
    ['without a footer', false, INSETS.bottom + 24],
  ])('an entry screen %s', async (_name, hasFooter, bottom) => {
    await withStore('ana', (
      <>
        <AppHeader />
        <Screen tabs={false} close footer={hasFooter ? <Btn title="Save" /> : undefined}>
          <Text>form</Text>
        </Screen>
      </>
    ));
    expect(contentPadding()).toMatchObject({ paddingTop: INSETS.top + 12, paddingBottom: bottom });
    if (hasFooter) expect(flat(screen.getByTestId('screen-footer').props.style).paddingBottom).toBe(INSETS.bottom + 16);
    else expect(screen.queryByTestId('screen-footer')).toBeNull();
    expect(screen.getByTestId('backdrop', { includeHiddenElements: true }).props.source).toBe(BACKDROPS.default);
  });

  test('the close button goes back: from a first screen, to the home tab in its place', async () => {
    const view = await withStore('ana', (
      <>
        <AppHeader />
        <Screen tabs={false} close>
          <Text>form</Text>
        </Screen>
      </>
    ), '/form');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(view.getPathname()).toBe('/');
    expect(stack(view)).toEqual(['index']);
    expect(screen.getByTestId('home-route')).toBeOnTheScreen();
  });
});

describe('Title and PageHead', () => {
  test('the title of the page is its header; the kicker and the sub-line are not', () => {
    render(
      <>
        <Title kicker="Step 1 of 4">What should we call you?</Title>
        <PageHead eyebrow="Today" title="Meals" sub="Your plan" />
      </>,
    );
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['What should we call you?', 'Meals']);
  });
});

describe('PageHead', () => {
  test('the action is a small light button with a plus before its label', () => {
    const onPress = jest.fn();
    render(<PageHead title="Meals" action={{ label: 'Add', onPress }} />);
    fireEvent.press(screen.getByRole('button', { name: '+  Add' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Card', () => {
  test('without a press handler it is a plain box; controls inside still take presses', () => {
    const onPress = jest.fn();
    render(
      <Card>
        <Btn title="Inner" onPress={onPress} />
      </Card>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Inner' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('with a press handler the whole card presses, with no role of its own', () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress}>
        <Text>whole</Text>
      </Card>,
    );
    fireEvent.press(screen.getByText('whole'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('StatTiles', () => {
  test('a value of 0 shows 0; a missing unit or note leaves its place out', () => {
    render(<StatTiles items={[{ label: 'Sessions', value: 0 }, { label: 'Weight', value: '70.5', unit: 'kg', note: 'today' }]} />);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('70.5', { exact: false })).toHaveTextContent('70.5 kg');
    expect(screen.getByText('today')).toBeOnTheScreen();
    expect(screen.queryByText('undefined', { exact: false })).toBeNull();
  });
});

describe('MacroTiles', () => {
  test('eaten grams are rounded half up for the number while the bar uses the exact amount', () => {
    render(<MacroTiles eaten={{ protein: 10.5, carbs: 0, fat: 3 }} target={{ protein: 20, carbs: 0, fat: 60 }} />);
    expect(screen.getByText('11')).toBeOnTheScreen();
    expect(screen.getByText('/ 0 g')).toBeOnTheScreen();
    const widths = screen.getAllByTestId('bar-fill').map((b) => flat(b.props.style).width);
    expect(widths).toEqual(['52.5%', '0%', '5%']);
    expect(screen.getByText('Protein')).toBeOnTheScreen();
  });
});

describe('Row', () => {
  test('an empty value has no value column and no unit', () => {
    render(<Row title="Oats" value="" unit="kcal" />);
    expect(screen.queryByText('kcal')).toBeNull();
  });

  test('the remove button is named after the row and calls back', () => {
    const onRemove = jest.fn();
    render(<Row title="Oats" value="320" unit="kcal" onRemove={onRemove} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Oats' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.getByText('kcal')).toBeOnTheScreen();
  });
});

describe('Companion', () => {
  test('plays when shown; the pause button holds the frame and play starts the cycle again', async () => {
    jest.useFakeTimers();
    try {
      render(<Companion mood="meal" title="Well fed" text="Lunch logged" />);
      const left = () => flat(screen.getByTestId('gorilla-sheet', { includeHiddenElements: true }).props.style).left;
      await act(async () => undefined);
      act(() => jest.advanceTimersByTime(540)); // past 17 % of the 2700 ms meal cycle
      expect(left()).toBe(-78);
      fireEvent.press(screen.getByRole('button', { name: 'Pause animation' }));
      act(() => jest.advanceTimersByTime(1000));
      expect(left()).toBe(-78);
      fireEvent.press(screen.getByRole('button', { name: 'Play animation' }));
      act(() => jest.advanceTimersByTime(60));
      expect(Math.abs(left() as number)).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
