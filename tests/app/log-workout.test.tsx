import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent } from 'expo-router/testing-library';
import { Text } from 'react-native';

import LogWorkout from '@/app/log-workout';
import type { AppData } from '@/logic/store/types';
import exercise from '@/messages/exercise';
import { ANA, docWith } from '@/tests/helpers/fixtures';
import { renderRoutes, screen, storedData } from '@/tests/helpers/render';

jest.mock('@/components/kit/Icon', () => ({ Icon: () => null }));

// The backend client: every call of a server function lands here, answered by the test.
const mockInvoke = jest.fn();
const mockSession = jest.fn();
jest.mock('@/logic/backend/supabase', () => ({
  supabaseReady: true,
  ensureSession: () => mockSession(),
  getSupabase: () => ({ functions: { invoke: (name: string, options: { body: unknown }) => mockInvoke(name, options.body) } }),
}));

const en = exercise.en;
const TODAY = '2026-04-01';

const QUESTION = { status: 'question', question: 'How long did you train?' };
const DONE = {
  status: 'done',
  summary: 'Push day: bench press and treadmill',
  minutes: 60,
  kcal: 1234,
  watchKcal: null,
  estimatedKcal: 1234,
  assumptions: 'Treadmill time taken as 20 min.',
  activities: [
    { kind: 'strength', name: 'Bench press', minutes: 45, kcal: 240, sets: [{ reps: 10, kg: 70 }, { reps: 10, kg: 70 }, { reps: 8, kg: 0 }] },
    { kind: 'cardio', name: 'Treadmill', minutes: 20, kcal: 195, sets: [] },
    { kind: 'strength', name: 'Push-ups', minutes: 5, kcal: 20, sets: [] },
  ],
};
const answer = (data: unknown) => ({ data, error: null });
const errorAnswer = (body: unknown) => ({ data: null, error: { context: { status: 429, json: async () => body } } });

const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
/** Lets promises settle without moving the clock: a call in flight stays in flight. */
const flush = () => act(async () => undefined);

async function open(data: AppData = docWith({ weights: [{ date: '2026-03-30', kg: 80 }] })) {
  const view = await renderRoutes(
    {
      index: () => <Text>home</Text>,
      exercise: () => <Text testID="exercise-route">exercise</Text>,
      'log-workout': LogWorkout,
      'add-exercise': () => <Text testID="add-exercise-route">add exercise</Text>,
      'log-session': () => <Text testID="log-session-route">log session</Text>,
    },
    { data },
  );
  act(() => router.push('/exercise'));
  act(() => router.push('/log-workout'));
  await settle();
  return view;
}

const input = () => screen.getByLabelText(screen.queryByText(en.forExample) ? en.whatDidYouDo : en.answerPlaceholder);
const sendButton = () => screen.getByRole('button', { name: en.send });
async function send(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent.press(sendButton());
  await settle();
}
/** The turns of the request the screen sent last. */
const lastTurns = () => (mockInvoke.mock.calls[mockInvoke.mock.calls.length - 1][1] as { turns: unknown[] }).turns;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 3, 1, 20, 0) });
  await AsyncStorage.clear();
  mockInvoke.mockReset();
  mockSession.mockReset();
  mockSession.mockResolvedValue({ access_token: 't' });
});
afterEach(() => jest.useRealTimers());

test('a question, the answer, the reading and Save: one session and one exercise per strength activity with sets', async () => {
  const view = await open();
  expect(screen.getByText(en.forExample)).toBeOnTheScreen();
  expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.changeText(input(), '   ');
  expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });

  mockInvoke.mockResolvedValueOnce(answer(QUESTION));
  await send('  Bench press and the treadmill  ');
  expect(mockInvoke).toHaveBeenCalledWith('workout-log', {
    turns: [{ role: 'user', text: 'Bench press and the treadmill' }],
    weightKg: 80,
    lang: 'en',
  });
  expect(screen.getByText('Bench press and the treadmill')).toBeOnTheScreen();
  expect(screen.getByText('How long did you train?')).toBeOnTheScreen();
  expect(screen.getAllByText(en.question)).toHaveLength(1);
  expect(screen.queryByText(en.forExample)).toBeNull();
  expect(screen.getByLabelText(en.answerPlaceholder).props.value).toBe('');

  mockInvoke.mockResolvedValueOnce(answer(DONE));
  await send('About an hour');
  expect(lastTurns()).toEqual([
    { role: 'user', text: 'Bench press and the treadmill' },
    { role: 'assistant', text: 'How long did you train?' },
    { role: 'user', text: 'About an hour' },
  ]);
  // The earlier question keeps its header; the summary, the newest bubble, has none.
  expect(screen.getAllByText(en.question)).toHaveLength(1);
  expect(screen.getByText('Workout · 60 min')).toBeOnTheScreen();
  expect(screen.getByTestId('workout-kcal').props.children).toBe('1,234');
  expect(screen.getByText('Estimated for your weight (80 kg) · added to what you can eat today')).toBeOnTheScreen();
  expect(screen.getByText('45 min · 10×70, 10×70, 8')).toBeOnTheScreen();
  expect(screen.getByText('Assumed: Treadmill time taken as 20 min.')).toBeOnTheScreen();

  const save = screen.getByRole('button', { name: 'Save workout · 1,234 kcal' });
  act(() => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  await settle();
  const doc = await storedData();
  expect(doc.sessions).toEqual([
    { id: expect.any(String), date: TODAY, type: 'strength', minutes: 60, kcal: 1234, estimated: true, summary: DONE.summary },
  ]);
  expect(doc.exercises).toEqual([{ id: expect.any(String), date: TODAY, name: 'Bench press', sets: DONE.activities[0].sets }]);
  expect(view.getPathname()).toBe('/exercise');
});

test('a watch value: its line names our estimate, and the session is not an estimate', async () => {
  await open(docWith({}, { ...ANA, units: 'imperial' }));
  mockInvoke.mockResolvedValueOnce(answer({ ...DONE, watchKcal: 410, kcal: 410, estimatedKcal: 380 }));
  await send('Push day, 60 min, watch 410 kcal');
  expect(screen.getByText('From your watch (our estimate: 380 kcal)')).toBeOnTheScreen();
  expect(screen.getByText('45 min · 10×154.3, 10×154.3, 8')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Save workout · 410 kcal' }));
  await settle();
  expect((await storedData()).sessions[0]).toMatchObject({ kcal: 410, estimated: false });
});

test('a reading without a watch value field is an estimate: shown and stored as one', async () => {
  await open();
  const { watchKcal: _none, ...noField } = DONE;
  mockInvoke.mockResolvedValueOnce(answer(noField));
  await send('Push day, 60 min');
  expect(screen.queryByText(/From your watch/)).toBeNull();
  expect(screen.getByText(/^Estimated for your weight/)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Save workout · 1,234 kcal' }));
  await settle();
  expect((await storedData()).sessions[0]).toMatchObject({ estimated: true });
});

test.each([
  ['a reading with calories that are no number', answer({ ...DONE, kcal: 'lots' })],
  ['a reading with minutes beyond a day', answer({ ...DONE, minutes: 5000 })],
  ['a reading with a set of no reps', answer({ ...DONE, activities: [{ ...DONE.activities[0], sets: [{ reps: 0, kg: 70 }] }] })],
  ['a reading whose summary is not one line', answer({ ...DONE, summary: 'Push day\nDone' })],
  ['a question without its text', answer({ status: 'question', question: '' })],
  ['another status', answer({ status: 'ok' })],
  ['an error code the app does not keep', errorAnswer({ error: 'moderation' })],
])('%s: "Something went wrong", nothing to save', async (_case, reply) => {
  await open();
  mockInvoke.mockResolvedValueOnce(reply);
  await send('Push day');
  expect(screen.getByText(en.err_failed)).toBeOnTheScreen();
  expect(screen.queryByText(/^Save workout/)).toBeNull();
  expect(screen.queryByTestId('workout-result')).toBeNull();
});

test.each([
  ['limit', en.err_limit],
  ['noCredit', en.err_noCredit],
  ['notConfigured', en.err_notConfigured],
])('the server says "%s"', async (code, text) => {
  await open();
  mockInvoke.mockResolvedValueOnce(errorAnswer({ error: code }));
  await send('Push day');
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('no stored session: "offline", and nothing is sent', async () => {
  await open();
  mockSession.mockRejectedValueOnce(new Error('auth'));
  await send('Push day');
  expect(screen.getByText(en.err_offline)).toBeOnTheScreen();
  expect(mockInvoke).not.toHaveBeenCalled();
});

test('after a failure the user’s turn stays; the next request carries both user turns', async () => {
  await open();
  mockInvoke.mockResolvedValueOnce(answer(DONE));
  await send('Push day, 60 min');
  mockInvoke.mockRejectedValueOnce(new TypeError('network'));
  await send('It was 70 min');
  expect(screen.getByText(en.err_offline)).toBeOnTheScreen();
  expect(screen.queryByText(/^Save workout/)).toBeNull();
  // With the reading gone, the summary bubble is headed like a question.
  expect(screen.getAllByText(en.question)).toHaveLength(1);

  mockInvoke.mockResolvedValueOnce(answer({ ...DONE, minutes: 70 }));
  await send('and a walk home');
  expect(lastTurns().slice(-2)).toEqual([
    { role: 'user', text: 'It was 70 min' },
    { role: 'user', text: 'and a walk home' },
  ]);
  expect(screen.queryByText(en.err_offline)).toBeNull();
  expect(screen.getByText('Workout · 70 min')).toBeOnTheScreen();
});

test('while a request runs: the reading bubble, no second send, and a correction removes Save at once', async () => {
  await open();
  mockInvoke.mockResolvedValueOnce(answer(DONE));
  await send('Push day, 60 min');
  let finish: (v: unknown) => void = () => undefined;
  mockInvoke.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  fireEvent.changeText(input(), 'no, 50 min');
  fireEvent.press(sendButton());
  await flush();
  expect(screen.getByText(en.reading)).toBeOnTheScreen();
  expect(screen.queryByText(/^Save workout/)).toBeNull();
  expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.changeText(input(), 'more');
  fireEvent.press(sendButton());
  expect(mockInvoke).toHaveBeenCalledTimes(2);
  await act(async () => finish(answer({ ...DONE, minutes: 50 })));
  await flush();
  expect(screen.queryByText(en.reading)).toBeNull();
  expect(screen.getByText('Workout · 50 min')).toBeOnTheScreen();
});

test('a reply that arrives after the screen was closed changes nothing', async () => {
  const view = await open();
  let finish: (v: unknown) => void = () => undefined;
  mockInvoke.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  fireEvent.changeText(input(), 'Push day, 60 min');
  fireEvent.press(sendButton());
  await flush();
  expect(screen.getByText(en.reading)).toBeOnTheScreen();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fireEvent.press(screen.getByLabelText('Close'));
  await flush();
  expect(view.getPathname()).toBe('/exercise');
  await act(async () => finish(answer(DONE)));
  await flush();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
  expect((await storedData()).sessions).toEqual([]);
  // Opened again, the conversation starts empty.
  act(() => router.push('/log-workout'));
  await settle();
  expect(screen.getByText(en.forExample)).toBeOnTheScreen();
  expect(screen.queryByText('Push day, 60 min')).toBeNull();
});

test.each([
  [en.linkExercise, 'add-exercise-route'],
  [en.linkSession, 'log-session-route'],
])('the link "%s" replaces the screen by the form', async (link, route) => {
  const view = await open();
  fireEvent.press(screen.getByText(link));
  await settle();
  expect(screen.getByTestId(route)).toBeOnTheScreen();
  act(() => router.back());
  await settle();
  expect(view.getPathname()).toBe('/exercise');
});
