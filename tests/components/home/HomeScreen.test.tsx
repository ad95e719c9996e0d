import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { HomeScreen } from '@/components/home/HomeScreen';
import { DEFAULT_REMINDERS } from '@/logic/reminders/settings';
import type { AppData, MealEntry, Profile } from '@/logic/store/types';
import { ANA, docWith, mealOf } from '@/tests/helpers/fixtures';
import { currentStore, press, renderScreen, screen, storedData } from '@/tests/helpers/render';
import { catchDialogs, type ShownDialog } from '@/tests/helpers/dialogs';

// The mascot's sprite animation is not what these tests look at.
jest.mock('@/components/kit/Gorilla', () => ({ Gorilla: () => null }));

// Wednesday 2026-04-01, 09:30; Ana a month in, last weighed yesterday, target 1390 kcal.
const TODAY = '2026-04-01';
const ANA_MONTH: Profile = { ...ANA, createdAt: '2026-03-01', lastCheckAt: '2026-03-25' };
const YESTERDAY_WEIGHED = [{ date: '2026-03-01', kg: 71 }, { date: '2026-03-31', kg: 70.8 }];

const ROUTES = Object.fromEntries(
  ['weigh-in', 'reminders', 'meals', 'add-meal', 'coach', 'report'].map((name) => [name, () => <Text>{`screen ${name}`}</Text>]),
);

function show(fields: Partial<AppData> = {}, profile: Profile = ANA_MONTH) {
  return renderScreen(<HomeScreen />, { data: docWith({ weights: YESTERDAY_WEIGHED, ...fields }, profile), routes: ROUTES });
}

const meal = (fields: Partial<MealEntry>) => mealOf({ date: TODAY, ...fields });

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 3, 1, 9, 30) });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the hero', () => {
  test.each([
    ['Ana', 'Hi, Ana.\nTurn discipline into progress.'],
    ['', 'Hi.\nTurn discipline into progress.'],
  ])('the name %p greets with %p', async (name, greeting) => {
    await show({}, { ...ANA_MONTH, name });
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'BUILD\nYOURSELF.' })).toBeTruthy();
  });

  test('a mood chip is chosen; the pause button stops and starts the mascot', async () => {
    await show();
    const chip = (name: string) => screen.getByRole('button', { name });
    expect(chip('Weights').props.accessibilityState).toMatchObject({ selected: true });
    await press(chip('Victory'));
    expect(chip('Victory').props.accessibilityState).toMatchObject({ selected: true });
    expect(chip('Weights').props.accessibilityState).toMatchObject({ selected: false });
    await press(screen.getByRole('button', { name: 'Pause animation' }));
    expect(screen.getByRole('button', { name: 'Play animation' })).toBeTruthy();
  });
});

describe('the weigh-in banner', () => {
  test('asks until today’s weight is stored, then goes', async () => {
    await show();
    expect(screen.getByText('Morning weigh-in')).toBeTruthy();
    act(() => currentStore().setWeight({ date: TODAY, kg: 70.5 }));
    expect(screen.queryByText('Morning weigh-in')).toBeNull();
  });

  test('opens the weigh-in', async () => {
    await show();
    await press(screen.getByRole('button', { name: /^Morning weigh-in/ }));
    expect(await screen.findByText('screen weigh-in')).toBeTruthy();
  });
});

describe('the reminders banner', () => {
  const banner = () => screen.queryByText('Turn on reminders');

  test('with nothing stored it asks; pressing it opens the reminders', async () => {
    await show();
    await press(screen.getByText('Turn on reminders'));
    expect(await screen.findByText('screen reminders')).toBeTruthy();
  });

  test('its close stores the defaults dismissed, reminders still off, and opens nothing', async () => {
    await show();
    await press(screen.getByRole('button', { name: 'Not now' }));
    expect(banner()).toBeNull();
    expect(screen.queryByText('screen reminders')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect((await storedData()).reminders).toEqual({ ...DEFAULT_REMINDERS, dismissed: true });
  });

  test('closing keeps a stored record’s own settings', async () => {
    const mine = { ...DEFAULT_REMINDERS, morning: '06:45', photo: 'off' as const };
    await show({ reminders: mine });
    await press(screen.getByRole('button', { name: 'Not now' }));
    expect((await storedData()).reminders).toEqual({ ...mine, dismissed: true });
  });

  test.each([
    ['reminders on', { ...DEFAULT_REMINDERS, on: true }],
    ['dismissed before', { ...DEFAULT_REMINDERS, dismissed: true }],
  ])('%s: no banner', async (_name, reminders) => {
    await show({ reminders });
    expect(banner()).toBeNull();
  });
});

describe('today’s meals', () => {
  test('none yet: the empty line above the add row, which opens the add meal screen', async () => {
    await show({ meals: [meal({ date: '2026-03-31', name: 'Yesterday’s soup' })] });
    expect(screen.getByText('No meals yet today.')).toBeTruthy();
    expect(screen.queryByText('Yesterday’s soup')).toBeNull();
    await press(screen.getByRole('button', { name: 'Add a meal or a snack' }));
    expect(await screen.findByText('screen add-meal')).toBeTruthy();
  });

  test('by time of day, each with its type, macros and kcal', async () => {
    await show({
      meals: [
        meal({ id: 'a', time: '08:15', type: 'snack', name: 'Apple', kcal: 80.5, protein: 0, carbs: 21, fat: 0, grams: 180 }),
        meal({ id: 'b', time: '07:50', type: 'breakfast', name: 'Oats', kcal: 350, protein: 14, carbs: 55, fat: 8 }),
      ],
    });
    const names = screen.getAllByText(/^(Apple|Oats)$/).map((n) => n.props.children);
    expect(names).toEqual(['Oats', 'Apple']);
    expect(screen.getByText('180 g · P 0 g · C 21 g · F 0 g')).toBeTruthy();
    expect(screen.getByText('81')).toBeTruthy();
    expect(screen.getByText('Snack')).toBeTruthy();
  });

  test('deleting asks first: "Cancel" keeps the meal, "Delete" removes it and the day’s figures drop', async () => {
    let dialog: ShownDialog | undefined;
    catchDialogs((shown) => (dialog = shown));
    await show({ meals: [meal({ id: 'm1', name: 'Pasta', kcal: 600, protein: 25 })] });
    expect(screen.getByText('of 1,390 kcal')).toBeTruthy();
    expect(screen.getAllByText('600').length).toBeGreaterThan(0);

    await press(screen.getByRole('button', { name: 'Remove Pasta' }));
    expect(dialog).toMatchObject({ title: 'Delete meal?', message: 'Pasta' });
    expect(dialog?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await act(async () => dialog?.buttons[0].onPress?.());
    expect(screen.getByText('Pasta')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Remove Pasta' }));
    await act(async () => dialog?.buttons[1].onPress?.());
    expect(screen.queryByText('Pasta')).toBeNull();
    expect(screen.getByText('No meals yet today.')).toBeTruthy();
    expect(screen.queryByText('600')).toBeNull();
    expect(screen.getByText('Goal: Lose fat · still 149 g protein to go')).toBeTruthy();
    expect((await storedData()).meals).toEqual([]);
  });

  test('a meal logged elsewhere shows at once', async () => {
    await show();
    act(() => currentStore().addMeal(meal({ id: 'n', name: 'Omelette', kcal: 420, protein: 30 })));
    expect(screen.getByText('Omelette')).toBeTruthy();
    expect(screen.getByText('Goal: Lose fat · still 119 g protein to go')).toBeTruthy();
  });
});

describe('the ways out', () => {
  test.each([
    ['See journal', 'link', 'screen meals'],
    ['Let’s talk', 'button', 'screen coach'],
    ['Weight', 'button', 'screen weigh-in'],
    ['EVERY EFFORT. TRACKED. See the story behind your numbers.', 'button', 'screen report'],
  ] as const)('%s opens its screen', async (name, role, target) => {
    await show();
    await act(async () => fireEvent.press(screen.getByRole(role, { name })));
    expect(await screen.findByText(target)).toBeTruthy();
  });
});

test('every card is there in its order', async () => {
  await show();
  const order = ['home-hero', 'weigh-in-banner', 'reminders-banner', 'energy-card', 'Protein', 'Today’s meals', 'coach-card', 'weight-card', 'report-banner'];
  const drawn = JSON.stringify(screen.toJSON());
  const at = order.map((mark) => drawn.indexOf(`"${mark}"`));
  expect(at.every((i) => i >= 0)).toBe(true);
  expect([...at].sort((a, b) => a - b)).toEqual(at);
});
