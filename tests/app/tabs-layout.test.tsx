import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TabsLayout from '@/app/(tabs)/_layout';
import { TAB_ITEMS } from '@/components/kit/TabBar';
import { useStore } from '@/components/providers/StoreProvider';
import { docWith, mealOf } from '@/tests/helpers/fixtures';
import { renderRoutes, screen, storedData } from '@/tests/helpers/render';

jest.mock('@/components/kit/Icon', () => ({ Icon: () => null }));

// The session as the account provider reports it after reading the stored one.
const mockAuth = { ready: true, signedIn: true, session: { user: { id: 'user-b' } } };
jest.mock('@/components/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));

/** Every drawing of the home tab, with the name and the meals it was handed. */
const homeDrawn: string[] = [];
function Home() {
  const { profile, meals } = useStore();
  homeDrawn.push(`${profile?.name ?? 'no profile'}, ${meals.length} meals`);
  return <Text testID="home-route">{profile?.name}</Text>;
}

const stub = (name: string) =>
  function Stub() {
    return <Text testID={`${name}-route`}>{name}</Text>;
  };

const ROUTES = {
  // What is up before the data are read (the gate draws nothing until then).
  splash: stub('splash'),
  '(tabs)/_layout': TabsLayout,
  ...Object.fromEntries(TAB_ITEMS.map((item) => [`(tabs)/${item.route}`, item.route === 'index' ? Home : stub(item.route)])),
  auth: stub('auth'),
  onboarding: stub('onboarding'),
};

beforeEach(async () => {
  await AsyncStorage.clear();
  homeDrawn.length = 0;
});

afterEach(() => jest.useRealTimers());

test.each([
  ['of another user is wiped before any of it is drawn', 'user-b', '/onboarding', [], docWith({ owner: 'user-b' }, null)],
  ['of the same user is shown as it is', 'user-a', '/', ['Ana, 1 meals'], docWith({ owner: 'user-a', meals: [mealOf()] })],
])('a restored session over a stored document %s', async (_case, user, path, drawn, left) => {
  mockAuth.session = { user: { id: user } };
  // Ana's data, kept for user A on this phone.
  const view = await renderRoutes(ROUTES, { data: docWith({ owner: 'user-a', meals: [mealOf()] }), url: '/splash' });

  act(() => router.replace('/'));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

  expect([...new Set(homeDrawn)]).toEqual(drawn);
  expect(view.getPathname()).toBe(path);
  expect(await storedData()).toEqual(left);
  if (user === 'user-b') {
    expect(screen.getByTestId('onboarding-route')).toBeOnTheScreen();
    expect(screen.queryByText('Ana')).toBeNull();
  }
});
