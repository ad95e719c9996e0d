import { setCurrentLocale } from '@/logic/i18n/i18n';
import { activitySub, mainType, setText, sourceLine, weightWithUnit, workoutEntries } from '@/logic/training/workoutReading';
import type { DoneReply, WorkoutActivity } from '@/logic/training/workoutReading';

const act = (kind: string, minutes: number, sets: WorkoutActivity['sets'] = []): WorkoutActivity => ({ kind, name: kind, minutes, kcal: 0, sets });

const RESULT: DoneReply = {
  status: 'done',
  summary: 'Push day',
  minutes: 62.5,
  kcal: 433.5,
  watchKcal: null,
  estimatedKcal: 433.5,
  activities: [
    { kind: 'strength', name: 'Bench press', minutes: 25, kcal: 100, sets: [{ reps: 10, kg: 70.25 }] },
    { kind: 'cardio', name: 'Treadmill', minutes: 20, kcal: 195, sets: [] },
    { kind: 'strength', name: 'Push-ups', minutes: 5, kcal: 20, sets: [] },
    { kind: 'strength', name: 'Dips', minutes: 10, kcal: 40, sets: [{ reps: 12, kg: 0 }] },
  ],
};

beforeEach(() => setCurrentLocale('en'));

describe('mainType', () => {
  test.each([
    ['cardio 20 and strength 40', [act('cardio', 20), act('strength', 40)], 'strength'],
    ['strength 30 then cardio 30', [act('strength', 30), act('cardio', 30)], 'strength'],
    ['cardio 30 then strength 30', [act('cardio', 30), act('strength', 30)], 'cardio'],
    ['other 40 and strength 20', [act('other', 40), act('strength', 20)], 'cardio'],
    ['strength 15, cardio 20 and strength 10', [act('strength', 15), act('cardio', 20), act('strength', 10)], 'strength'],
    ['no activities', [], 'strength'],
    ['a kind of its own with the most minutes', [act('yoga', 50), act('walk', 10)], 'yoga'],
    ['only activities of 0 minutes: the first named', [act('walk', 0), act('hiit', 0)], 'walk'],
  ])('%s: %s', (_case, activities, type) => {
    expect(mainType(activities)).toBe(type);
  });
});

describe('saving a reading', () => {
  const now = new Date(2026, 3, 1, 21, 0);

  test('one session with the values as read, then one exercise per strength activity with sets', () => {
    const { session, exercises } = workoutEntries(RESULT, now);
    expect(session).toEqual({
      id: expect.any(String),
      date: '2026-04-01',
      type: 'strength',
      minutes: 62.5,
      kcal: 433.5,
      estimated: true,
      summary: 'Push day',
    });
    expect(exercises).toEqual([
      { id: expect.any(String), date: '2026-04-01', name: 'Bench press', sets: [{ reps: 10, kg: 70.25 }] },
      { id: expect.any(String), date: '2026-04-01', name: 'Dips', sets: [{ reps: 12, kg: 0 }] },
    ]);
    expect(new Set([session.id, ...exercises.map((e) => e.id)]).size).toBe(3);
  });

  test('a watch value makes the calories reported, not estimated', () => {
    expect(workoutEntries({ ...RESULT, watchKcal: 410, kcal: 410 }, now).session).toMatchObject({ kcal: 410, estimated: false });
  });
});

describe('the result card', () => {
  test.each([
    [82.5, 'metric', '82.5 kg'],
    [80, 'metric', '80 kg'],
    [80, 'imperial', '176.4 lb'],
    [80, undefined, '80 kg'],
  ] as const)('%s kg (%s): %s', (kg, units, text) => {
    expect(weightWithUnit(kg, units)).toBe(text);
  });

  test('sets: reps × weight in the user’s unit, or reps alone without weight', () => {
    const bench: WorkoutActivity = { kind: 'strength', name: 'Bench', minutes: 45, kcal: 240, sets: [{ reps: 10, kg: 70 }, { reps: 10, kg: 70 }, { reps: 8, kg: 0 }] };
    expect(activitySub(bench, 'metric')).toBe('45 min · 10×70, 10×70, 8');
    expect(activitySub(bench, 'imperial')).toBe('45 min · 10×154.3, 10×154.3, 8');
    expect(activitySub({ ...bench, sets: [], minutes: 19.6 }, 'metric')).toBe('20 min');
  });

  test('a weight keeps its point in German', () => {
    setCurrentLocale('de');
    expect(setText({ reps: 5, kg: 22.5 }, 'metric')).toBe('5×22.5');
    expect(activitySub(act('walk', 30), 'metric')).toBe('30 Min.');
  });

  test('the source line: the estimate for the weight, or the watch beside our estimate', () => {
    expect(sourceLine(RESULT, 80, 'imperial')).toBe('Estimated for your weight (176.4 lb) · added to what you can eat today');
    expect(sourceLine({ ...RESULT, watchKcal: 410, estimatedKcal: 380 }, 80, 'metric')).toBe('From your watch (our estimate: 380 kcal)');
    expect(sourceLine({ ...RESULT, watchKcal: 1500, estimatedKcal: 1234.4 }, 80, 'metric')).toBe('From your watch (our estimate: 1,234 kcal)');
  });
});
