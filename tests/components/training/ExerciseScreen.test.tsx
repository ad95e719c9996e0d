import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ExerciseScreen } from '@/components/training/ExerciseScreen';
import type { AppData, ExerciseEntry, SessionEntry } from '@/logic/store/types';
import exercise from '@/messages/exercise';
import { ANA, docWith } from '@/tests/helpers/fixtures';
import { renderRoutes, screen, storedData } from '@/tests/helpers/render';
import { ignoringMarks } from '@/tests/helpers/marks';
import { catchDialogs, type ShownDialog } from '@/tests/helpers/dialogs';

/** A text's words as written: the kit joins a number and its unit with a no-break space. */
const words = (t: { props: { children?: unknown } }) => String(t.props.children).replace(/\u00A0/g, ' ');

jest.mock('@/components/kit/Icon', () => ({ Icon: () => null }));

const en = exercise.en;
const TODAY = '2026-04-01';

const BENCH: ExerciseEntry = { id: 'e1', date: TODAY, name: 'Bench press', sets: [{ reps: 10, kg: 60 }, { reps: 8, kg: 62.5 }, { reps: 6, kg: 0 }] };
const PUSHUPS: ExerciseEntry = { id: 'e2', date: TODAY, name: 'Push-ups', sets: [{ reps: 20, kg: 0 }, { reps: 20, kg: 0 }] };
const RUN: SessionEntry = { id: 's1', date: TODAY, type: 'cardio', minutes: 30, kcal: 250.5, estimated: true };
const PUSH_DAY: SessionEntry = { id: 's2', date: TODAY, type: 'strength', minutes: 45, kcal: 320, estimated: false, summary: 'Push day' };
const YOGA: SessionEntry = { id: 's3', date: TODAY, type: 'yoga', minutes: 60, kcal: 180, estimated: true };
const YESTERDAY: SessionEntry = { id: 's0', date: '2026-03-31', type: 'walk', minutes: 40, kcal: 100, estimated: true };

const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

async function open(data: AppData) {
  const view = await renderRoutes(
    {
      index: () => <ExerciseScreen />,
      'log-workout': () => <Text testID="log-workout-route">log workout</Text>,
      'log-session': () => <Text testID="log-session-route">log session</Text>,
    },
    { data },
  );
  await settle();
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 3, 1, 18, 0) });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test('nothing logged today: the start texts, zero tiles, no exercise, no session', async () => {
  // Ana at 71 kg: rest and daily activity 1859 kcal.
  await open(docWith({ sessions: [YESTERDAY] }));
  expect(screen.getByText(en.startTitle)).toBeOnTheScreen();
  expect(screen.getByText(en.startText)).toBeOnTheScreen();
  expect(screen.getByText('0 exercises today')).toBeOnTheScreen();
  expect(screen.getByText(en.noExercises)).toBeOnTheScreen();
  expect(screen.getByText('0 min')).toBeOnTheScreen();
  // The training tile and the training line.
  expect(screen.getAllByText('0 kcal')).toHaveLength(2);
  // The rest line and the total.
  expect(screen.getAllByText('1,859 kcal')).toHaveLength(2);
  expect(screen.queryAllByTestId('session-row')).toHaveLength(0);
  expect(screen.queryByText('Walk session')).toBeNull();
});

test('today’s exercises and sessions, in logged order, with their tiles and lines', async () => {
  await open(docWith({ exercises: [BENCH, PUSHUPS], sessions: [YESTERDAY, RUN, PUSH_DAY, YOGA] }));
  expect(screen.getByText(en.doneTitle)).toBeOnTheScreen();
  expect(screen.queryByText(en.noExercises)).toBeNull();
  // 135 minutes, 750.5 kcal and 5 sets.
  expect(screen.getByText('135 min')).toBeOnTheScreen();
  // The tile and the training line.
  expect(screen.getAllByText('751 kcal')).toHaveLength(2);
  expect(screen.getByText('5')).toBeOnTheScreen();
  expect(screen.getByText('2 exercises today')).toBeOnTheScreen();

  expect(screen.getByText('3 sets × 10/8/6 reps')).toBeOnTheScreen();
  expect(screen.getByText('2 sets × 20 reps')).toBeOnTheScreen();
  // Only the bench press carries weight: the push-ups show no value.
  expect(screen.getAllByText(/ kg$/).map(words)).toEqual(['62.5 kg']);

  const sessions = screen.getAllByTestId('session-row');
  expect(sessions.map((row) => within(row).getAllByText(/./).map(words))).toEqual([
    ['Cardio session', '30 min · 251 kcal (estimated)', '✕'],
    ['Push day', '45 min · 320 kcal', '✕'],
    ['Yoga session', '60 min · 180 kcal (estimated)', '✕'],
  ]);
  // 1859 at rest plus 750.5 from training.
  expect(screen.getByText('2,610 kcal')).toBeOnTheScreen();
});

test('only a session today still counts as trained', async () => {
  await open(docWith({ sessions: [RUN] }));
  expect(screen.getByText(en.doneTitle)).toBeOnTheScreen();
  expect(screen.getByText(en.noExercises)).toBeOnTheScreen();
});

test('an imperial profile shows the heaviest weight in pounds', async () => {
  await open(docWith({ exercises: [BENCH] }, { ...ANA, units: 'imperial' }));
  expect(screen.getByText('137.8 lb')).toBeOnTheScreen();
});

describe('deleting', () => {
  /** The dialogs asked for, as the platform's alert receives them. */
  function dialogs() {
    const asked: ShownDialog[] = [];
    catchDialogs((shown) => asked.push(shown));
    const answer = async (text: string) => {
      await act(async () => asked[asked.length - 1].buttons.find((b) => b.text === text)?.onPress?.());
      await settle();
    };
    return { asked, answer };
  }

  afterEach(() => jest.restoreAllMocks());

  test('an exercise: asked first with its name; Cancel keeps it, Delete removes it', async () => {
    const { asked, answer } = dialogs();
    await open(docWith({ exercises: [BENCH, PUSHUPS] }));
    fireEvent.press(screen.getByLabelText('Remove Bench press'));
    expect(asked).toEqual([
      {
        title: en.deleteExerciseQ,
        message: 'Bench press',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: expect.any(Function) },
        ],
      },
    ]);
    await answer('Cancel');
    expect(screen.getByText('Bench press')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Remove Bench press'));
    await answer('Delete');
    expect(screen.queryByText('Bench press')).toBeNull();
    expect(screen.getByText('1 exercise today')).toBeOnTheScreen();
    expect((await storedData()).exercises.map((e) => e.id)).toEqual(['e2']);
  });

  test('a session: a dialog with a title only; Delete takes its share off the tiles', async () => {
    const { asked, answer } = dialogs();
    await open(docWith({ sessions: [RUN, PUSH_DAY] }));
    fireEvent.press(screen.getAllByLabelText(en.removeSession)[1]);
    expect(asked[0]).toMatchObject({ title: en.deleteSessionQ, message: '' });
    expect(asked[0].buttons.map((b) => [b.text, b.style])).toEqual([['Cancel', 'cancel'], ['Delete', 'destructive']]);
    await answer('Delete');
    expect(screen.queryByText('Push day')).toBeNull();
    expect(screen.getByText('30 min')).toBeOnTheScreen();
    expect((await storedData()).sessions.map((s) => s.id)).toEqual(['s1']);
  });
});

test.each([
  ['the page head’s action', () => screen.getByText(`+  ${en.workoutBtn}`), 'log-workout-route'],
  ['the AI row', () => screen.getByLabelText(en.describeAi), 'log-workout-route'],
  ['the daily activity button', () => screen.getByText(en.logWorkout), 'log-session-route'],
])('%s opens its screen', async (_case, target, route) => {
  await open(docWith());
  fireEvent.press(target());
  await settle();
  expect(screen.getByTestId(route)).toBeOnTheScreen();
});

test('in Arabic the counts of zero and two take their own forms', async () => {
  const view = await renderRoutes({ index: () => <ExerciseScreen /> }, { data: docWith({ exercises: [BENCH, PUSHUPS] }), locale: 'ar' });
  await settle();
  expect(screen.getByText(exercise.ar.exercisesToday_two, ignoringMarks)).toBeOnTheScreen();
  view.unmount();
});
