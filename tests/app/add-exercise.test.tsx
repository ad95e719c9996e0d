import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AddExercise from '@/app/add-exercise';
import type { AppData, ExerciseEntry } from '@/logic/store/types';
import exercise from '@/messages/exercise';
import { ANA, docWith } from '@/tests/helpers/fixtures';
import { renderRoutes, screen, storedData } from '@/tests/helpers/render';

jest.mock('@/components/kit/Icon', () => ({ Icon: () => null }));

const en = exercise.en;

const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

async function open(data: AppData = docWith(), locale: 'en' | 'es' = 'en') {
  const view = await renderRoutes(
    {
      index: () => <Text testID="home-route">home</Text>,
      exercise: () => <Text testID="exercise-route">exercise</Text>,
      'add-exercise': AddExercise,
      'log-session': () => <Text testID="log-session-route">log session</Text>,
    },
    { data, locale },
  );
  act(() => router.push('/exercise'));
  act(() => router.push('/add-exercise'));
  await settle();
  return view;
}

const save = () => screen.getByRole('button', { name: en.addExercise });
const enabled = () => !save().props.accessibilityState?.disabled;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const value = (label: string) => screen.getByLabelText(label).props.value;

async function stored(): Promise<ExerciseEntry[]> {
  await settle();
  return (await storedData()).exercises;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 3, 1, 18, 0) });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test('a name and two sets: saved once for today, then back to the tab', async () => {
  const view = await open();
  expect(enabled()).toBe(false);
  type(en.exerciseLabel, '  Squat  ');
  expect(enabled()).toBe(false);
  type('Reps 1', '10');
  type('Weight 1', '60');
  expect(enabled()).toBe(true);
  fireEvent.press(screen.getByText(en.addSet));
  expect([value('Reps 2'), value('Weight 2')]).toEqual(['10', '60']);
  type('Reps 2', '7.5');
  type('Weight 2', '62,5');
  // Two presses before the screen redraws: one exercise.
  act(() => {
    fireEvent.press(save());
    fireEvent.press(save());
  });
  expect(await stored()).toEqual([
    { id: expect.any(String), date: '2026-04-01', name: 'Squat', sets: [{ reps: 10, kg: 60 }, { reps: 8, kg: 62.5 }] },
  ]);
  expect(view.getPathname()).toBe('/exercise');
});

test('a set with a weight but no reps is left out; alone it keeps the button off', async () => {
  await open();
  type(en.exerciseLabel, 'Deadlift');
  type('Weight 1', '100');
  expect(enabled()).toBe(false);
  fireEvent.press(screen.getByText(en.addSet));
  type('Reps 2', '5');
  expect(enabled()).toBe(true);
  fireEvent.press(save());
  expect((await stored())[0].sets).toEqual([{ reps: 5, kg: 100 }]);
});

test('pounds are saved as kilograms; beyond 500 kg the line does not count', async () => {
  await open(docWith({}, { ...ANA, units: 'imperial' }));
  expect(screen.getAllByText('lb')).toHaveLength(1);
  type(en.exerciseLabel, 'Bench press');
  type('Reps 1', '5');
  type('Weight 1', '1103');
  expect(enabled()).toBe(false);
  type('Weight 1', '225');
  fireEvent.press(save());
  expect((await stored())[0].sets).toEqual([{ reps: 5, kg: 102.1 }]);
});

test('without a profile the weight is in kilograms', async () => {
  await open(docWith({}, null));
  expect(screen.getByText('kg')).toBeOnTheScreen();
});

test('a line can be removed only while two or more exist', async () => {
  await open();
  expect(screen.queryByLabelText(en.removeSet)).toBeNull();
  type('Reps 1', '12');
  fireEvent.press(screen.getByText(en.addSet));
  type('Reps 2', '8');
  fireEvent.press(screen.getAllByLabelText(en.removeSet)[0]);
  expect(value('Reps 1')).toBe('8');
  expect(screen.queryByLabelText('Reps 2')).toBeNull();
  expect(screen.queryByLabelText(en.removeSet)).toBeNull();
});

test('a suggestion fills the name in the interface’s language and shows as chosen', async () => {
  await open(docWith(), 'es');
  fireEvent.press(screen.getByText('Sentadilla'));
  expect(value(exercise.es.exerciseLabel)).toBe('Sentadilla');
  expect(screen.getByRole('button', { name: 'Sentadilla' }).props.accessibilityState).toMatchObject({ selected: true });
  type('Repeticiones 1', '5');
  fireEvent.press(screen.getByRole('button', { name: exercise.es.addExercise }));
  expect((await stored())[0].name).toBe('Sentadilla');
});

test('the calorie note’s link replaces the screen by the session form, saving nothing', async () => {
  const view = await open();
  type(en.exerciseLabel, 'Squat');
  type('Reps 1', '5');
  fireEvent.press(screen.getByText(en.calNoteLink));
  await settle();
  expect(screen.getByTestId('log-session-route')).toBeOnTheScreen();
  act(() => router.back());
  await settle();
  expect(view.getPathname()).toBe('/exercise');
  expect(await stored()).toEqual([]);
});
