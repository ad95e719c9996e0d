import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent } from 'expo-router/testing-library';
import { Text } from 'react-native';

import WeighIn from '@/app/weigh-in';
import type { AppData, Profile } from '@/logic/store/types';
import progress from '@/messages/progress';
import { ANA, docWith } from '@/tests/helpers/fixtures';
import { press, renderRoutes, screen, storedData } from '@/tests/helpers/render';

jest.mock('@/components/kit/Icon', () => ({ Icon: () => null }));

const en = progress.en;
const TODAY = '2026-04-08'; // a Wednesday
const MINUS = '\u2212';

const ROUTES = {
  index: () => <Text testID="home-route">home</Text>,
  'weigh-in': WeighIn,
};

const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

/** Opens the modal over the home tab, as the home banner does. */
async function open(data: AppData) {
  const view = await renderRoutes(ROUTES, { data });
  act(() => router.push('/weigh-in'));
  await settle();
  return view;
}

const field = () => screen.getByLabelText(/^Weight in (kg|lb)$/);
const saveButton = () => screen.getByRole('button', { name: en.saveWeight });
const saveEnabled = () => !saveButton().props.accessibilityState?.disabled;
const type = (text: string) => fireEvent.changeText(field(), text);
const chip = (unit: 'kg' | 'lb') => screen.getByRole('button', { name: unit });

/** Weighed 70.4 kg yesterday and 71 kg when she started a week ago. */
const doc = (profile: Profile = ANA) =>
  docWith({ weights: [{ date: '2026-04-01', kg: 71 }, { date: '2026-04-07', kg: 70.4 }] }, profile);

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 3, 8, 7, 42) });
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

test('opens on the current weight with the weekday and the time, and saves it unchanged', async () => {
  const view = await open(doc());
  expect(screen.getByText('Wednesday · 07:42')).toBeOnTheScreen();
  expect(screen.getByRole('header')).toHaveTextContent(en.weighInTitle);
  expect(field().props.value).toBe('70.4');
  expect(screen.getByText('±0.0 kg vs yesterday')).toBeOnTheScreen();
  expect(screen.getByText(/^64\.0\skg$/)).toBeOnTheScreen(); // the goal tile
  expect(saveEnabled()).toBe(true);

  await press(saveButton());
  await settle();
  expect((await storedData()).weights).toEqual([
    { date: '2026-04-01', kg: 71 },
    { date: '2026-04-07', kg: 70.4 },
    { date: TODAY, kg: 70.4 },
  ]);
  expect(view.getPathname()).toBe('/');
});

test('a weight out of range hides the line and disables Save; the steps bring it back', async () => {
  await open(doc());
  type('350.1');
  expect(screen.queryByText(/vs yesterday/)).toBeNull();
  expect(saveEnabled()).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: en.decrease }));
  expect(field().props.value).toBe('350.0');
  expect(saveEnabled()).toBe(true);
  type('');
  fireEvent.press(screen.getByRole('button', { name: en.increase }));
  expect(field().props.value).toBe('70.5');
  expect(screen.getByText('+0.1 kg vs yesterday')).toBeOnTheScreen();
});

test('in lb the value is rewritten, stored in kilograms, and the profile takes the new unit', async () => {
  const view = await open(doc());
  type('69.8');
  fireEvent.press(chip('lb'));
  expect(field().props.value).toBe('153.9');
  expect(screen.getByLabelText('Weight in lb')).toBeOnTheScreen();
  expect(screen.getByText(`${MINUS}1.3 lb vs yesterday`)).toBeOnTheScreen();
  expect(screen.getByText(/^141\.1\slb$/)).toBeOnTheScreen(); // the goal in pounds

  await press(saveButton());
  await settle();
  const stored = await storedData();
  expect(stored.weights.at(-1)).toEqual({ date: TODAY, kg: 69.8 });
  expect(stored.profile).toEqual({ ...ANA, units: 'imperial' });
  expect(view.getPathname()).toBe('/');
});

test('switching to lb and back before saving leaves the profile as it was', async () => {
  await open(doc());
  fireEvent.press(chip('lb'));
  fireEvent.press(chip('kg'));
  expect(field().props.value).toBe('70.4');
  await press(saveButton());
  await settle();
  expect((await storedData()).profile).toEqual(ANA);
});

test('a second press on Save before the screen has gone stores once and goes back once', async () => {
  const view = await renderRoutes({ ...ROUTES, progress: () => <Text>progress</Text> }, { data: doc() });
  act(() => router.push('/progress'));
  act(() => router.push('/weigh-in'));
  await settle();
  await act(async () => {
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
  });
  await settle();
  expect(view.getPathname()).toBe('/progress');
  expect((await storedData()).weights.filter((w) => w.date === TODAY)).toHaveLength(1);
});

test('without a profile it opens in kg from 0 with no goal tile, and still saves', async () => {
  await open(docWith({}, null));
  expect(field().props.value).toBe('0.0');
  expect(saveEnabled()).toBe(false);
  expect(screen.queryByText(en.goal)).toBeNull();
  type('72.5');
  await press(saveButton());
  await settle();
  const stored = await storedData();
  expect([stored.profile, stored.weights]).toEqual([null, [{ date: TODAY, kg: 72.5 }]]);
});
