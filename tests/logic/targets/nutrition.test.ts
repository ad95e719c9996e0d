/*
 * Checks the calorie and macro calculations against fixed numbers: resting burn leads to daily
 * burn, that to a calorie target, and the target to grams of protein, carbs and fat. Small
 * builders further down make meals, sessions and exercises for one date, and the day summary tests
 * run the whole chain over them. The label tests switch a shared locale, which is set back to
 * English after each test.
 */
import { setCurrentLocale } from '@/logic/i18n/i18n';
import {
  ACTIVITY_FACTOR,
  GOALS,
  GOALS_EN,
  KETO_CARBS,
  MEAL_LABEL,
  MIN_KCAL,
  SESSION_TYPES,
  STRENGTH,
  baseBurn,
  bmr,
  dailyTarget,
  daySummary,
  isActiveDay,
  macroTargets,
  maxPace,
  mealSub,
  sessionEstimate,
  sumMeals,
} from '@/logic/targets/nutrition';
import type { AppData, ExerciseEntry, Goal, MealEntry, Profile, SessionEntry } from '@/logic/store/types';

// The locale is module state and outlives a test. Several expectations are English texts read
// without setting a locale first, so a leftover 'es' or 'de' would break them.
afterEach(() => setCurrentLocale('en'));

/**
 * Base profile for the single-rule tests. At 70 kg it rests at 1420 kcal, burns 1420 × 1.3 = 1846
 * a day and, losing, gets 1846 × 0.75 = 1384.5, rounded to 1380.
 */
const woman: Profile = {
  name: 'Ana', units: 'metric', sex: 'female', age: 30, heightCm: 165, startWeightKg: 72, goalWeightKg: 64,
  activity: 'light', goal: 'lose', pace: 0.5, createdAt: '2026-03-01', consentAt: '2026-03-01T09:00:00.000Z',
  kcalAdjust: 0, lastCheckAt: '2026-03-01',
};

type Body = Pick<Profile, 'sex' | 'age' | 'heightCm' | 'activity' | 'goal' | 'pace' | 'kcalAdjust'>;
const body = (sex: Profile['sex'], age: number, heightCm: number, activity: Profile['activity'], goal: Goal, pace: number, kcalAdjust = 0): Body =>
  ({ sex, age, heightCm, activity, goal, pace, kcalAdjust });

// Order of the steps, shown by the recomp row with +100: 1932 × 0.9 = 1738.8, plus 100 is 1838.8,
// rounded to 1840. Adding the 100 before the percentage would give 1830. The floor for the sex
// comes last.
describe('burn and target', () => {
  // Expected values worked out by hand from the formulas (x is the value before rounding to 10).
  test.each([
    // profile, kg, bmr, baseBurn, target, target with 300 kcal of training, macros, keto macros
    ['woman, light, lose 0.5 (deficit capped at a quarter)', body('female', 30, 165, 'light', 'lose', 0.5), 70, 1420, 1846, 1380, 1610, [147, 79, 53], [147, 40, 70]],
    ['man, active, gain 0.5', body('male', 40, 180, 'active', 'gain', 0.5), 85, 1780, 2492, 2740, 3070, [162, 350, 77], [162, 40, 215]],
    ['woman, sedentary, gain 0.25 (5 % surplus)', body('female', 25, 170, 'sedentary', 'gain', 0.25), 60, 1377, 1652, 1730, 2050, [114, 197, 54], [114, 40, 124]],
    ['man, very, lose 1 (quarter cap)', body('male', 28, 185, 'very', 'lose', 1), 110, 2121, 3182, 2390, 2610, [231, 180, 83], [231, 40, 145]],
    ['man, very, lose 0.5 (pace deficit 550)', body('male', 28, 185, 'very', 'lose', 0.5), 110, 2121, 3182, 2630, 2930, [231, 240, 83], [231, 40, 172]],
    ['man, sedentary, recomp', body('male', 52, 172, 'sedentary', 'recomp', 0), 90, 1720, 2064, 1860, 2130, [198, 105, 72], [198, 40, 101]],
    ['woman, very, maintain (1797 rounds to 1800)', body('female', 45, 160, 'very', 'maintain', 0), 58.4, 1198, 1797, 1800, 2100, [93, 238, 53], [93, 40, 141]],
    ['small woman at the floor', body('female', 30, 150, 'light', 'lose', 0.5), 50, 1127, 1465, 1200, 1320, [105, 110, 38], [105, 40, 69]],
    ['man held up by the floor despite −400', body('male', 60, 165, 'sedentary', 'lose', 0.75, -400), 70, 1436, 1723, 1500, 1500, [147, 109, 53], [147, 40, 84]],
    ['woman, active, recomp, +100 adjustment', body('female', 35, 168, 'active', 'recomp', 0, 100), 66.6, 1380, 1932, 1840, 2110, [147, 194, 53], [147, 40, 121]],
    ['man, light, maintain, −250 adjustment', body('male', 33, 190, 'light', 'maintain', 0, -250), 95.5, 1983, 2578, 2330, 2630, [153, 236, 86], [153, 40, 173]],
  ] as const)('%s', (_name, p, kg, rest, base, target, withTraining, [protein, carbs, fat], [kp, kc, kf]) => {
    expect(bmr(p, kg)).toBe(rest);
    // The daily burn multiplies the already rounded resting burn. The man at 95.5 kg shows it:
    // 1982.5 becomes 1983, and 1983 × 1.3 = 2577.9 gives 2578, while the unrounded value would
    // give 2577.
    expect(baseBurn(p, kg)).toBe(base);
    expect(dailyTarget(p, kg)).toBe(target);
    expect(dailyTarget(p, kg, 300)).toBe(withTraining);
    // Carbs take what protein and fat leave, at 4, 4 and 9 kcal per gram, using the rounded grams.
    // First row: 1380 − 147 × 4 − 53 × 9 = 315, and 315 / 4 gives 79.
    expect(macroTargets(p, kg, target)).toEqual({ protein, carbs, fat });
    // On keto the carbs are fixed at 40 g and fat takes the rest. First row: (1380 − 588 − 160) /
    // 9 = 70.2, so 70. Protein does not change.
    expect(macroTargets(p, kg, target, 'keto')).toEqual({ protein: kp, carbs: kc, fat: kf });
    // A diet other than keto leaves the split as it is without a diet.
    expect(macroTargets(p, kg, target, 'vegan')).toEqual({ protein, carbs, fat });
  });

  test('the goal rule applies to daily burn plus training, so training adds less than its kcal', () => {
    const recomp = { ...woman, goal: 'recomp' as const, pace: 0 };
    expect(dailyTarget(recomp, 70)).toBe(1660);
    // (1846 + 300) × 0.9 = 1931.4 gives 1930, so 300 kcal of training raise the target by only
    // 270.
    expect(dailyTarget(recomp, 70, 300)).toBe(1930);
    expect(dailyTarget({ ...woman, goal: 'maintain', pace: 0 }, 70)).toBe(1850);
  });

  // The −611.1 row also fixes where rounding happens: 1846 − 611.1 = 1234.9 goes down to 1230,
  // whereas a burn kept at 1846.325 would leave 1235.225 and go up to 1240.
  test.each([
    // maintain at 70 kg burns 1846; the adjustment sets the value before rounding to 10
    [-611, 1240], // 1235 rounds up
    [-611.1, 1230], // 1234.9
    [-646, 1200], // 1200 exactly
    [-700, 1200], // 1146 → 1150, raised to the floor
  ])('a woman with kcalAdjust %p gets %p', (kcalAdjust, target) => {
    expect(dailyTarget({ ...woman, goal: 'maintain', pace: 0, kcalAdjust }, 70)).toBe(target);
  });

  test('no adjustment takes a man below 1500', () => {
    expect(dailyTarget({ ...woman, sex: 'male', goal: 'maintain', pace: 0, kcalAdjust: -1000 }, 70)).toBe(MIN_KCAL.male);
  });

  // The string '50' is not converted to a number: adding 50 would give 1430 instead of 1380. The
  // cast is needed because the type admits only numbers here.
  test.each([undefined, NaN, Infinity, -Infinity, '50', null])('a stored kcalAdjust of %p counts as 0', (kcalAdjust) => {
    const p = { ...woman, kcalAdjust } as unknown as Profile;
    expect(dailyTarget(p, 70)).toBe(1380);
    expect(dailyTarget(p, 70, 300)).toBe(1610);
  });

  test('a goal outside the table behaves as "maintain"', () => {
    const odd = { ...woman, goal: 'bulk' as Goal };
    expect(dailyTarget(odd, 70)).toBe(1850);
    // macroTargets reads only the goal from the profile, so a bare object with that one field is
    // enough.
    expect(macroTargets(odd, 70, 1380)).toEqual(macroTargets({ goal: 'maintain' }, 70, 1380));
    expect(macroTargets(odd, 70, 1380)).toEqual({ protein: 112, carbs: 91, fat: 63 });
    // 'toString' exists on every plain object through its prototype. A lookup that accepted
    // inherited keys would find a function instead of falling back to "maintain".
    expect(dailyTarget({ ...woman, goal: 'toString' as Goal }, 70)).toBe(1850);
  });
});

// Worked case for the fallback: at 100 kg protein 210 g is 840 kcal and goal fat 75 g is 675,
// together 1515. With 1500 kcal fat drops to 60 g, leaving 120 kcal or 30 g of carbs. With 1515
// nothing is exceeded and fat stays at 75. At 120 kg even the fallback needs 912 + 648 = 1560
// kcal, so the macros then add up to more than the target.
describe('macroTargets clamps', () => {
  test.each([
    ['protein and goal fat exceed the target: fat falls back to 0.6 g/kg', 'lose', 100, 1500, undefined, { protein: 210, carbs: 30, fat: 60 }],
    ['exactly enough for protein and goal fat: no fallback, carbs 0', 'lose', 100, 1515, undefined, { protein: 210, carbs: 0, fat: 75 }],
    ['even the fallback fat overflows: carbs clamp at 0', 'gain', 120, 1500, undefined, { protein: 228, carbs: 0, fat: 72 }],
    ['keto fat exactly 0', 'lose', 100, 1000, 'keto', { protein: 210, carbs: KETO_CARBS, fat: 0 }],
    ['keto fat clamps at 0', 'lose', 100, 900, 'keto', { protein: 210, carbs: KETO_CARBS, fat: 0 }],
  ] as const)('%s', (_name, goal, kg, kcal, diet, expected) => {
    expect(macroTargets({ goal }, kg, kcal, diet)).toEqual(expected);
  });
});

// The values follow 1 % of the body weight, rounded to the nearest 0.25 with halves going up, and
// capped at 1. So 62.4 kg gives 0.624 and 0.5, while 62.5 kg gives 0.625 and 0.75.
test.each([
  [35, 0.25], [37.4, 0.25], [37.5, 0.5], [40, 0.5], [62.4, 0.5], [62.5, 0.75], [87.4, 0.75], [87.5, 1], [150, 1],
])('maxPace(%p) is %p', (kg, pace) => {
  expect(maxPace(kg)).toBe(pace);
});

// One MET is taken off before multiplying by kilograms and hours, so only the burn above rest
// counts: walking is (3.5 − 1) × 70 × 0.5 = 87.5.
test.each([
  ['walk', 30, 70, 88], // 87.5 rounds up
  ['strength', 45, 80, 240],
  ['cardio', 40, 75, 325],
  ['hiit', 20, 62, 145], // 144.67
  ['sport', 90, 90, 743], // 742.5 rounds up
  ['yoga', 60, 80, 320], // unknown: MET 5
])('sessionEstimate(%p, %p min, %p kg) is %p', (type, minutes, kg, kcal) => {
  expect(sessionEstimate(type, minutes, kg)).toBe(kcal);
});

describe('tables', () => {
  test('numbers of the goal, session and activity tables', () => {
    // Object.entries makes the order of the goals part of the check, not only their numbers.
    expect(Object.entries(GOALS).map(([g, r]) => [g, r.protein, r.fat, r.watch.length])).toEqual([
      ['lose', 2.1, 0.75, 3], ['recomp', 2.2, 0.8, 3], ['gain', 1.9, 0.9, 3], ['maintain', 1.6, 0.9, 2],
    ]);
    expect(SESSION_TYPES.map((s) => [s.value, s.met])).toEqual([
      ['strength', 5], ['cardio', 7.5], ['hiit', 8], ['sport', 6.5], ['walk', 3.5],
    ]);
    expect(ACTIVITY_FACTOR).toEqual({ sedentary: 1.2, light: 1.3, active: 1.4, very: 1.5 });
    expect(STRENGTH).toEqual([
      'Bench press', 'Squat', 'Deadlift', 'Shoulder press', 'Pull-ups', 'Lat pulldown', 'Barbell row',
      'Leg press', 'Incline dumbbell press', 'Biceps curl', 'Triceps pushdown', 'Lunges',
    ]);
  });

  test('texts follow the current language at each read; GOALS_EN stays English', () => {
    // These two objects are fetched before the locale changes and read again after it. Texts
    // copied into them when the tables were built would stay English and fail below.
    const recomp = GOALS.recomp;
    const walk = SESSION_TYPES[4];
    expect(recomp.title).toBe('Lose fat + build muscle');
    expect(recomp.hint).toBe('Small deficit, most protein — needs strength training');
    expect(GOALS.maintain.watch).toEqual(['Weight stays within ±1%', 'Keep training regularly']);
    expect(walk.label).toBe('Walk');
    expect(MEAL_LABEL.lunch).toBe('Lunch');

    setCurrentLocale('es');
    expect(recomp.title).toBe('Perder grasa + ganar músculo');
    // The expected text holds a true minus sign and a non-breaking space before the percent sign;
    // a plain hyphen or space would not match.
    expect(GOALS.lose.weekly).toBe('De −0,5 a −1\u00a0% de tu peso por semana');
    expect(walk.label).not.toBe('Walk');
    expect(MEAL_LABEL.lunch).toBe('Almuerzo');
    expect(GOALS_EN.recomp.title).toBe('Lose fat + build muscle');
    expect(GOALS_EN.lose.watch).toEqual([
      'Weight trend goes down 0.5–1% a week', 'Hit your protein every day', 'Keep your gym weights (strength) stable',
    ]);
    expect(GOALS_EN.gain.weekly).toBe('+0.25 to +0.5% of your weight per week');
    expect(GOALS_EN.gain.protein).toBe(1.9);
  });
});

describe('mealSub', () => {
  // Missing grams and 0 grams both drop the first part, yet a macro of 0 is still printed. The
  // locale changes the number format and the letters alike.
  test.each([
    ['en', { protein: 30, carbs: 45, fat: 12, grams: 350 }, '350 g · P 30 g · C 45 g · F 12 g'],
    ['en', { protein: 30, carbs: 45, fat: 12 }, 'P 30 g · C 45 g · F 12 g'],
    ['en', { protein: 30, carbs: 45, fat: 12, grams: 0 }, 'P 30 g · C 45 g · F 12 g'],
    ['en', { protein: 12.5, carbs: 1200, fat: 0, grams: 1234 }, '1,234 g · P 12.5 g · C 1,200 g · F 0 g'],
    ['de', { protein: 12.5, carbs: 45, fat: 12, grams: 1234 }, '1.234 g · E 12,5 g · K 45 g · F 12 g'],
  ] as const)('%s %o', (locale, meal, line) => {
    setCurrentLocale(locale);
    expect(mealSub(meal)).toBe(line);
  });
});

/**
 * Carbs and fat default to 10 and 5, so the totals of a day follow from its number of meals: four
 * meals give 40 and 20.
 */
const meal = (id: string, date: string, time: string, kcal: number, protein: number, carbs = 10, fat = 5): MealEntry =>
  ({ id, date, time, type: 'lunch', name: id, kcal, protein, carbs, fat });
const session = (id: string, date: string, kcal: number, minutes: number): SessionEntry =>
  ({ id, date, type: 'cardio', minutes, kcal, estimated: false });
const exercise = (id: string, date: string, sets: number): ExerciseEntry =>
  ({ id, date, name: 'Squat', sets: Array.from({ length: sets }, () => ({ reps: 5, kg: 60 })) });

// The day daylight-saving time begins in Berlin.
const DAY = '2026-03-29';

/**
 * The weigh-ins lie on both sides of DAY: 70 kg from the day before applies, and 69 kg from the
 * day after must not. A list passed in `over` replaces the default list whole.
 */
const data = (over: Partial<AppData> = {}): AppData => ({
  profile: woman,
  meals: [],
  weights: [{ date: '2026-03-01', kg: 72 }, { date: '2026-03-28', kg: 70 }, { date: '2026-03-30', kg: 69 }],
  exercises: [],
  sessions: [],
  photos: [],
  ...over,
});

describe('daySummary', () => {
  // Meals are stored out of time order, and two share 12:30 to show that equal times keep their
  // stored order. Each list also holds an entry of another date that must be left out.
  const logged = data({
    meals: [
      meal('late', DAY, '19:05', 350.5, 10.25),
      meal('other-day', '2026-03-28', '07:00', 900, 50),
      meal('lunch-1', DAY, '12:30', 400, 30.5),
      meal('breakfast', DAY, '08:00', 250, 20),
      meal('lunch-2', DAY, '12:30', 0, 0),
    ],
    sessions: [session('a', DAY, 200, 30), session('b', '2026-03-30', 500, 60), session('c', DAY, 100, 20)],
    exercises: [exercise('x', DAY, 3), exercise('y', '2026-03-28', 4), exercise('z', DAY, 2)],
  });

  test('a day with meals out of order, sessions and exercises', () => {
    const s = daySummary(logged, DAY);
    expect(s.meals.map((m) => m.id)).toEqual(['breakfast', 'lunch-1', 'lunch-2', 'late']);
    expect(s.sessions.map((x) => x.id)).toEqual(['a', 'c']);
    expect(s.exercises.map((x) => x.id)).toEqual(['x', 'z']);
    // The lists were compared by id above; taking them out lets the remaining numbers be compared
    // as one complete object.
    const { meals: _m, sessions: _s, exercises: _e, ...numbers } = s;
    // The target with training is 1610 and without it 1380, hence 230 from training. What is left
    // is 1610 − 1000.5, and the deficit is 2146 − 1000.5. Carbs come from the training target:
    // (1610 − 588 − 477) / 4 = 136.25.
    expect(numbers).toEqual({
      kg: 70,
      eaten: { kcal: 1000.5, protein: 60.75, carbs: 40, fat: 20 },
      base: 1846,
      training: 300,
      burned: 2146,
      deficit: 1145.5,
      target: 1610,
      targetBase: 1380,
      fromTraining: 230,
      left: 609.5,
      macros: { protein: 147, carbs: 136, fat: 53 },
      activeMinutes: 50,
      sets: 5,
    });
    expect(Object.keys(s)).toEqual([
      'kg', 'meals', 'exercises', 'sessions', 'eaten', 'base', 'training', 'burned', 'deficit', 'target',
      'targetBase', 'fromTraining', 'left', 'macros', 'activeMinutes', 'sets',
    ]);
  });

  test('macros follow the stored diet and an accepted adjustment', () => {
    expect(daySummary({ ...logged, diet: 'keto' }, DAY).macros).toEqual({ protein: 147, carbs: 40, fat: 96 });
    const adjusted = daySummary({ ...logged, profile: { ...woman, kcalAdjust: -150 } }, DAY);
    // The adjustment is added before rounding to 10: 1609.5 − 150 = 1459.5 gives 1460, and 1384.5
    // − 150 = 1234.5 gives 1230.
    expect([adjusted.target, adjusted.targetBase]).toEqual([1460, 1230]);
  });

  test('a day without logs, weighed by the latest weigh-in before it', () => {
    const s = daySummary(logged, '2026-03-20');
    expect(s).toMatchObject({
      kg: 72, meals: [], exercises: [], sessions: [], eaten: { kcal: 0, protein: 0, carbs: 0, fat: 0 },
      training: 0, fromTraining: 0, activeMinutes: 0, sets: 0,
    });
    expect(s.target).toBe(s.targetBase);
    expect(s.left).toBe(s.target);
    expect(s.burned).toBe(s.base);
  });

  test('needs a profile', () => {
    expect(() => daySummary(data({ profile: null }), DAY)).toThrow();
  });
});

test('sumMeals adds without rounding', () => {
  // The expected sums are written as additions because 0.1 + 0.2 is not exactly 0.3 as a double;
  // any rounding inside sumMeals would show.
  expect(sumMeals([meal('a', DAY, '1', 0.1, 0.2), meal('b', DAY, '2', 0.2, 0.1)])).toEqual({
    kcal: 0.1 + 0.2, protein: 0.2 + 0.1, carbs: 20, fat: 10,
  });
  expect(sumMeals([])).toEqual({ kcal: 0, protein: 0, carbs: 0, fat: 0 });
});

// Presence decides, not amount: the session with 0 kcal still makes the day active.
test.each([
  ['a meal', { meals: [meal('m', DAY, '08:00', 1, 1)] }, true],
  ['a weigh-in', { weights: [{ date: DAY, kg: 70 }] }, true],
  ['a session', { sessions: [session('s', DAY, 0, 10)] }, true],
  ['an exercise', { exercises: [exercise('e', DAY, 1)] }, true],
  ['only entries of other days', { meals: [meal('m', '2026-03-28', '08:00', 1, 1)], weights: [{ date: '2026-03-30', kg: 70 }] }, false],
])('isActiveDay with %s', (_name, over, active) => {
  // `over` is spread last, so the rows with a weigh-in replace the empty list.
  expect(isActiveDay(data({ weights: [], ...over }), DAY)).toBe(active);
});
