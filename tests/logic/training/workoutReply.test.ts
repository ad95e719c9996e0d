// The reply of "workout-log" as the app checks it before showing or storing any of it.
import { readWorkoutReply } from '@/supabase/functions/workout-log/wire';

const bench = { kind: 'strength', name: 'Bench press', minutes: 40, kcal: 240, sets: [{ reps: 10, kg: 70 }, { reps: 8, kg: 0 }] };
const run = { kind: 'cardio', name: 'Treadmill', minutes: 20, kcal: 195, sets: [] };
const DONE = {
  status: 'done',
  summary: 'Push day',
  minutes: 60,
  kcal: 435,
  watchKcal: null,
  estimatedKcal: 435,
  assumptions: 'Treadmill time guessed.',
  activities: [bench, run],
};
const done = (over: Record<string, unknown>) => ({ ...DONE, ...over });
const withActivity = (over: Record<string, unknown>) => done({ activities: [{ ...bench, ...over }] });

describe('a question', () => {
  test('is taken with its text', () => {
    expect(readWorkoutReply({ status: 'question', question: 'How long?' })).toEqual({ status: 'question', question: 'How long?' });
  });

  test.each([
    ['no question', { status: 'question' }],
    ['an empty question', { status: 'question', question: '' }],
    ['a question of blanks', { status: 'question', question: '   ' }],
    ['a question that is no text', { status: 'question', question: 42 }],
  ])('%s: failed', (_case, reply) => {
    expect(readWorkoutReply(reply)).toBeUndefined();
  });
});

describe('a done reading', () => {
  test('is taken as sent; unknown fields are dropped', () => {
    expect(readWorkoutReply({ ...DONE, secret: 'x', activities: [{ ...bench, extra: 1 }, run] })).toEqual(DONE);
  });

  test('without a watch value field it reads as no watch value, not as one', () => {
    const { watchKcal: _none, ...rest } = DONE;
    expect(readWorkoutReply(rest)).toMatchObject({ watchKcal: null });
  });

  test('an activity without sets has none; assumptions may be left out', () => {
    const { sets: _sets, ...bare } = run;
    const { assumptions: _a, ...rest } = done({ activities: [bare] });
    const reply = readWorkoutReply(rest);
    expect(reply).toMatchObject({ activities: [{ ...run, sets: [] }] });
    expect(reply).not.toHaveProperty('assumptions');
  });

  test.each([
    ['the most a day holds', done({ minutes: 1440, kcal: 10_000 })],
    ['nothing burned', done({ minutes: 0, kcal: 0 })],
    ['a watch value', done({ watchKcal: 410 })],
    ['no activities', done({ activities: [] })],
    ['a set without weight', withActivity({ sets: [{ reps: 1, kg: 0 }] })],
    ['a kind the app has no label for', withActivity({ kind: 'yoga' })],
  ])('%s: taken', (_case, reply) => {
    expect(readWorkoutReply(reply)).toBeDefined();
  });

  test.each([
    ['no summary', done({ summary: undefined })],
    ['an empty summary', done({ summary: ' ' })],
    ['a summary on two lines', done({ summary: 'Push day\nand more' })],
    ['a summary that is no text', done({ summary: 12 })],
    ['minutes as text', done({ minutes: '60' })],
    ['minutes below 0', done({ minutes: -1 })],
    ['minutes beyond a day', done({ minutes: 1441 })],
    ['minutes not finite', done({ minutes: Infinity })],
    ['minutes that are no number', done({ minutes: NaN })],
    ['kcal below 0', done({ kcal: -5 })],
    ['kcal above 10,000', done({ kcal: 10_001 })],
    ['kcal missing', done({ kcal: undefined })],
    ['a watch value that is no number', done({ watchKcal: 'lots' })],
    ['a watch value not finite', done({ watchKcal: Infinity })],
    ['no estimate', done({ estimatedKcal: undefined })],
    ['an estimate not finite', done({ estimatedKcal: NaN })],
    ['assumptions that are no text', done({ assumptions: ['x'] })],
    ['activities that are no list', done({ activities: 'bench' })],
    ['no activities field', done({ activities: undefined })],
    ['an activity that is no object', done({ activities: ['bench'] })],
    ['an activity without a kind', withActivity({ kind: undefined })],
    ['an activity whose name is no text', withActivity({ name: 7 })],
    ['an activity with an empty name', withActivity({ name: '' })],
    ['activity minutes that are no number', withActivity({ minutes: 'forty' })],
    ['activity kcal not finite', withActivity({ kcal: Infinity })],
    ['sets that are no list', withActivity({ sets: '3x10' })],
    ['a set of 0 reps', withActivity({ sets: [{ reps: 0, kg: 60 }] })],
    ['a set with a negative weight', withActivity({ sets: [{ reps: 5, kg: -10 }] })],
    ['a set without weight field', withActivity({ sets: [{ reps: 5 }] })],
    ['a set whose weight is not finite', withActivity({ sets: [{ reps: 5, kg: Infinity }] })],
    ['a set whose reps are text', withActivity({ sets: [{ reps: '5', kg: 60 }] })],
  ])('%s: failed', (_case, reply) => {
    expect(readWorkoutReply(reply)).toBeUndefined();
  });
});

test.each([
  ['no body', null],
  ['a list', [DONE]],
  ['another status', { ...DONE, status: 'ok' }],
  ['no status', { question: 'How long?' }],
])('%s: failed', (_case, reply) => {
  expect(readWorkoutReply(reply)).toBeUndefined();
});
