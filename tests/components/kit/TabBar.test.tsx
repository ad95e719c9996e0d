import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TabBar, TAB_ITEMS } from '@/components/kit/TabBar';
import { setCurrentLocale } from '@/logic/i18n/i18n';
import { MESSAGES } from '@/messages';

const routes = TAB_ITEMS.map((item) => ({ key: `${item.route}-key`, name: item.route, params: undefined }));

function renderBar(index: number, defaultPrevented = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented })),
    navigate: jest.fn(),
  };
  const state = { index, routes };
  // Only the two members the bar uses of the navigator's state and navigation.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 24 } }}>
      <TabBar state={state as never} navigation={navigation as never} />
    </SafeAreaProvider>,
  );
  return navigation;
}

afterEach(() => setCurrentLocale('en'));

test('six tabs in order, the coach labelled "Coach AI" in every language', () => {
  setCurrentLocale('ar');
  renderBar(0);
  const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
  expect(labels).toEqual([
    MESSAGES.ar['home.tabHome'],
    MESSAGES.ar['home.tabMeals'],
    MESSAGES.ar['home.tabExercise'],
    MESSAGES.ar['home.tabProgress'],
    'Coach AI',
    MESSAGES.ar['home.tabReport'],
  ]);
});

test('the six tabs stand in one tab list, so a reader can say which of six each is', () => {
  renderBar(1);
  // The list is a container, not one element a reader stops at, so it is found by its id.
  const list = screen.getByTestId('tab-bar');
  expect(list.props.accessibilityRole).toBe('tablist');
  expect(within(list).getAllByRole('tab')).toHaveLength(6);
  expect(within(list).getByRole('tab', { name: 'Meals' })).toBeSelected();
});

test('pressing another tab sends the cancellable event, then switches', () => {
  const navigation = renderBar(0);
  fireEvent.press(screen.getByTestId('tab-meals'));
  expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'meals-key', canPreventDefault: true });
  expect(navigation.navigate).toHaveBeenCalledWith('meals', undefined);
});

test('pressing the selected tab sends the event and does not switch', () => {
  const navigation = renderBar(2);
  fireEvent.press(screen.getByTestId('tab-exercise'));
  expect(navigation.emit).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a listener that cancels the event stops the switch', () => {
  const navigation = renderBar(0, true);
  fireEvent.press(screen.getByTestId('tab-report'));
  expect(navigation.navigate).not.toHaveBeenCalled();
});
