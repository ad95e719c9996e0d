import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { MealsScreen } from '@/components/meals/MealsScreen';
import type { AppData, MealEntry } from '@/logic/store/types';
import { docWith, mealOf } from '@/tests/helpers/fixtures';
import { currentStore, press, renderScreen, screen, storedData } from '@/tests/helpers/render';
import { catchDialogs, type ShownDialog } from '@/tests/helpers/dialogs';

// The mascot's sprite animation is not what these tests look at.
jest.mock('@/components/kit/Gorilla', () => ({ Gorilla: () => null }));

// Monday 2026-04-20, 18:00; Ana at 71 kg: 1390 kcal, protein 149 g, fat 53 g, carbs 79 g.
const TODAY = '2026-04-20';
const meal = (fields: Partial<MealEntry>) => mealOf({ date: TODAY, ...fields });

type View = Awaited<ReturnType<typeof renderScreen>>;

function show(fields: Partial<AppData> = {}): Promise<View> {
  return renderScreen(<MealsScreen />, {
    data: docWith(fields),
    routes: { 'add-meal': () => <Text>screen add-meal</Text>, recipe: () => <Text>screen recipe</Text> },
  });
}

const journalNames = () => screen.getAllByText(/^(Oats|Apple|Salad|Soup|Tea)$/).map((n) => n.props.children);

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 3, 20, 18, 0) });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the page head, the companion and every card in their order', async () => {
  await show();
  expect(screen.getByRole('header', { name: 'Fuel your progress.' })).toBeTruthy();
  expect(screen.getByText('Nutrition, no fuss')).toBeTruthy();
  expect(screen.getByText('A clear picture of your energy and macros.')).toBeTruthy();
  expect(screen.getByText('FUEL MODE.')).toBeTruthy();
  const order = ['Energy for your next step.', 'Protein', 'Food journal', 'Snap. Check. Add.', 'energy-card'];
  const drawn = JSON.stringify(screen.toJSON());
  const at = order.map((mark) => drawn.indexOf(`"${mark}"`));
  expect(at.every((i) => i >= 0)).toBe(true);
  expect([...at].sort((a, b) => a - b)).toEqual(at);
});

test('nothing logged today: 0 kcal in the tag, the empty line, the tiles at 0, and the add row', async () => {
  await show({ meals: [mealOf({ date: '2026-04-19', name: 'Yesterday’s soup' })] });
  expect(screen.getByText('Today · 0 kcal')).toBeTruthy();
  expect(screen.getByText('Nothing logged yet today.')).toBeTruthy();
  expect(screen.queryByText('Yesterday’s soup')).toBeNull();
  expect(screen.getByText('/ 149 g')).toBeTruthy();
  expect(screen.getByText('/ 79 g')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add foods by hand' })).toBeTruthy();
});

test('meals by time of day whatever their type, same times in logged order, each with its type, sub-line and kcal', async () => {
  await show({
    meals: [
      meal({ id: 'l', time: '13:00', type: 'lunch', name: 'Salad', kcal: 450, protein: 20, carbs: 30, fat: 25, grams: 350 }),
      meal({ id: 'b', time: '08:00', type: 'breakfast', name: 'Oats', kcal: 380.5, protein: 14, carbs: 60, fat: 8 }),
      meal({ id: 's', time: '10:15', type: 'snack', name: 'Apple', kcal: 80, protein: 0, carbs: 21, fat: 0, grams: 0 }),
      meal({ id: 'd1', time: '13:00', type: 'dinner', name: 'Soup', kcal: 0, protein: 0, carbs: 0, fat: 0 }),
    ],
  });
  expect(journalNames()).toEqual(['Oats', 'Apple', 'Salad', 'Soup']);
  expect(screen.getByText('Today · 911 kcal')).toBeTruthy();
  expect(screen.getByText('P 14 g · C 60 g · F 8 g')).toBeTruthy();
  expect(screen.getByText('350 g · P 20 g · C 30 g · F 25 g')).toBeTruthy();
  expect(screen.getByText('P 0 g · C 21 g · F 0 g')).toBeTruthy();
  expect(screen.getByText('381')).toBeTruthy();
});

test('deleting asks first with the meal’s name; only "Delete" removes it and the day’s numbers drop', async () => {
  let dialog: ShownDialog | undefined;
  catchDialogs((shown) => (dialog = shown));
  await show({ meals: [meal({ id: 'm1', name: 'Oats', kcal: 380, protein: 14 }), meal({ id: 'm2', time: '13:00', name: 'Salad', kcal: 450, protein: 20 })] });
  expect(screen.getByText('Today · 830 kcal')).toBeTruthy();

  await press(screen.getByRole('button', { name: 'Remove Oats' }));
  expect(dialog).toMatchObject({ title: 'Delete meal?', message: 'Oats' });
  expect(dialog?.buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  await act(async () => dialog?.buttons[0].onPress?.());
  expect(journalNames()).toEqual(['Oats', 'Salad']);

  await press(screen.getByRole('button', { name: 'Remove Oats' }));
  await act(async () => dialog?.buttons[1].onPress?.());
  expect(journalNames()).toEqual(['Salad']);
  expect(screen.getByText('Today · 450 kcal')).toBeTruthy();
  expect(screen.getByTestId('energy-left').props.children).toBe('940');
  expect((await storedData()).meals.map((m) => m.id)).toEqual(['m2']);
});

test('a meal logged elsewhere shows at once', async () => {
  await show();
  act(() => currentStore().addMeal(meal({ id: 'n', name: 'Tea', kcal: 5, protein: 0, carbs: 1, fat: 0 })));
  expect(journalNames()).toEqual(['Tea']);
  expect(screen.getByText('Today · 5 kcal')).toBeTruthy();
});

test.each([
  ['the page head’s action', '/add-meal', '+  Add meal'],
  ['the add row', '/add-meal?mode=manual', 'Add foods by hand'],
  ['the scan card', '/add-meal?mode=scan', 'What’s on your plate? Scan a photo · AI'],
])('%s opens %s', async (_case, href, name) => {
  const view = await show();
  await press(screen.getByRole('button', { name }));
  expect(await screen.findByText('screen add-meal')).toBeTruthy();
  expect(view.getPathnameWithParams()).toBe(href);
});
