/*
 * Checks the two-week plan review, which compares the mean weight of the last seven days with that
 * of the seven days before and sets the weekly change against a band for the goal. Depending on
 * the result it returns null when not due, a request for more data, an "ok", or a proposal with a
 * new target and a new stored adjustment. Fixtures are built from day offsets to one fixed date,
 * and one helper passes profile, weigh-ins and meals to the check. Proposals are also fed back
 * into the daily target to prove that both calculations agree.
 */
import { addDays } from '@/logic/core/dates';
import { dailyTarget } from '@/logic/targets/nutrition';
import { goalBand, pct, planCheck, type PlanCheckResult } from '@/logic/targets/planCheck';
import type { AppData, Goal, MealEntry, Profile, WeightEntry } from '@/logic/store/types';

// Three days after daylight-saving time begins in Berlin: both windows straddle the change.
const D = '2026-04-01';
const at = (n: number) => addDays(D, n);

/**
 * Created and last checked exactly 14 days before D, the shortest time after which the check is
 * due.
 */
const woman: Profile = {
  name: 'Ana', units: 'metric', sex: 'female', age: 30, heightCm: 165, startWeightKg: 71, goalWeightKg: 64,
  activity: 'light', goal: 'lose', pace: 0.5, createdAt: at(-14), consentAt: '2026-03-18T09:00:00.000Z',
  kcalAdjust: 0, lastCheckAt: at(-14),
};

/**
 * Maintains at 80 kg with a burn of 2266 kcal. The stored −350 gives 1916, so 1920, and stands
 * only 50 short of the −400 limit the cases below run into.
 */
const man: Profile = {
  ...woman, name: 'Ben', sex: 'male', age: 35, heightCm: 178, startWeightKg: 80, goal: 'maintain', pace: 0, kcalAdjust: -350,
};

/** Weigh-ins by day offset: [offset, kg], sorted as the store keeps them. */
const weights = (...list: [number, number][]): WeightEntry[] =>
  list.map(([n, kg]) => ({ date: at(n), kg })).sort((a, b) => (a.date < b.date ? -1 : 1));

/**
 * A repeated offset gives several meals on one day, which lets a test tell the count of meals from
 * the count of days.
 */
const mealsOn = (...offsets: number[]): MealEntry[] =>
  offsets.map((n, i) => ({ id: `m${i}`, date: at(n), time: '12:00', type: 'lunch', name: 'x', kcal: 500, protein: 30, carbs: 50, fat: 10 }));

/**
 * Eight different days is the smallest number that passes; seven days are tested below as too few.
 */
const EIGHT_MEAL_DAYS = mealsOn(-13, -11, -9, -7, -5, -3, -1, 0);

/** The weigh-ins of the woman's worked example: means 70.5 and 70.25, current weight 70. */
const EXAMPLE = weights([-14, 71], [-13, 70.6], [-10, 70.4], [-7, 70.5], [-6, 70.5], [0, 70.0]);

/**
 * Only the three fields in the cast are supplied, so planCheck must not come to need others
 * without this helper changing.
 */
const check = (profile: Profile | null, w: WeightEntry[], meals = EIGHT_MEAL_DAYS, day = D): PlanCheckResult =>
  planCheck({ profile, weights: w, meals } as Pick<AppData, 'profile' | 'weights' | 'meals'>, day);

/** Two weigh-ins a window: older mean `older`, recent mean `recent`, the latest `latest`. */
const trend = (older: number, recent: number, latest = recent): WeightEntry[] =>
  weights([-12, older], [-8, older], [-3, 2 * recent - latest], [0, latest]);

describe('planCheck proposals', () => {
  test('the worked example: losing too slowly proposes eating 150 kcal less', () => {
    const r = check(woman, EXAMPLE);
    expect(r).toMatchObject({ status: 'adjust', direction: 'less', delta: -150, oldTarget: 1380, newTarget: 1230, newAdjust: -150 });
    if (r?.status !== 'adjust') throw new Error('no proposal');
    // (70.25 − 70.5) / 70.5 × 100: the change is relative to the older mean. The 71 kg of day−14
    // lies outside both windows; counting it would change the mean.
    expect(r.weeklyPct).toBeCloseTo(-0.35461, 5);
    // Half a kilo is 0.714 % of 70 kg, and the band reaches 0.25 points to either side. A loss of
    // 0.35 % is above the upper end, meaning too slow.
    expect(r.band.min).toBeCloseTo(-0.964286, 6);
    expect(r.band.max).toBeCloseTo(-0.464286, 6);
    expect([pct(r.weeklyPct), pct(r.band.min), pct(r.band.max)]).toEqual(['−0.4%', '−1.0%', '−0.5%']);
  });

  // The step is 150 kcal for "lose" and 100 for the other goals, and the adjustment stays within
  // ±400. A limit blocks only the direction that would cross it: at −400 eating more is still
  // proposed. Example: −350 − 100 is cut to −400, and 2266 − 400 = 1866 shows as 1870, 50 below
  // the old 1920.
  test.each<[string, Profile, WeightEntry[], Partial<Extract<PlanCheckResult, { status: string }>>]>([
    ['losing too fast: eat 150 more', woman, trend(71, 70.1, 70), { status: 'adjust', direction: 'more', oldTarget: 1380, newTarget: 1530, delta: 150, newAdjust: 150 }],
    ['woman at the floor with −350: on track although outside the band', { ...woman, kcalAdjust: -350 }, EXAMPLE, { status: 'ok', held: 'floor' }],
    ['maintain +0.3 %: −450 clamps to −400', man, trend(80, 80.24, 80), { status: 'adjust', direction: 'less', oldTarget: 1920, newTarget: 1870, delta: -50, newAdjust: -400 }],
    ['maintain +0.3 % already at −400: on track', { ...man, kcalAdjust: -400 }, trend(80, 80.24, 80), { status: 'ok', held: 'limit' }],
    ['maintain −0.3 % already at +400: on track', { ...man, kcalAdjust: 400 }, trend(80, 79.76, 80), { status: 'ok', held: 'limit' }],
    ['maintain −0.3 % at −400: eat more', { ...man, kcalAdjust: -400 }, trend(80, 79.76, 80), { status: 'adjust', direction: 'more', oldTarget: 1870, newTarget: 1970, delta: 100, newAdjust: -300 }],
    ['maintain +0.3 % at +400: eat less', { ...man, kcalAdjust: 400 }, trend(80, 80.24, 80), { status: 'adjust', direction: 'less', oldTarget: 2670, newTarget: 2570, delta: -100, newAdjust: 300 }],
    ['maintain −0.3 % at +350: +50 up to the limit', { ...man, kcalAdjust: 350 }, trend(80, 79.76, 80), { status: 'adjust', direction: 'more', oldTarget: 2620, newTarget: 2670, delta: 50, newAdjust: 400 }],
    ['recomp gaining: step 100', { ...man, goal: 'recomp', kcalAdjust: 0 }, trend(80, 80.24, 80), { status: 'adjust', direction: 'less', oldTarget: 2040, newTarget: 1940, delta: -100 }],
    ['a goal outside the four moves like "maintain"', { ...man, goal: 'bulk' as Goal }, trend(80, 80.24, 80), { status: 'adjust', direction: 'less', band: { min: -0.25, max: 0.25 }, oldTarget: 1920, newTarget: 1870, delta: -50 }],
    ['an unreadable kcalAdjust counts as 0', { ...woman, kcalAdjust: NaN }, EXAMPLE, { status: 'adjust', oldTarget: 1380, newTarget: 1230, delta: -150, newAdjust: -150 }],
  ])('%s', (_name, profile, w, expected) => {
    expect(check(profile, w)).toMatchObject(expected);
  });

  test('a proposal always leads to the target it shows once its adjustment is stored', () => {
    // 150 cm, 50 kg: 1098.75 before rounding, held up to the floor 1200.
    const small: Profile = { ...woman, heightCm: 150, startWeightKg: 51 };
    // The step goes onto the value below the floor: 1098.75 + 150 = 1248.75, so 1250. The visible
    // target moves by only 50 while the stored adjustment has to move by 150.
    const more = check(small, trend(51, 50.1, 50));
    expect(more).toMatchObject({ status: 'adjust', direction: 'more', oldTarget: 1200, newTarget: 1250, delta: 50, newAdjust: 150 });
    // Adding the delta would land on 1150 and be raised to 1200 again.
    expect(dailyTarget({ ...small, kcalAdjust: 50 }, 50)).toBe(1200);

    // A proposal that lands on the floor keeps the plain rule: current + delta.
    const low: Profile = { ...small, goal: 'maintain', pace: 0, activity: 'sedentary', kcalAdjust: -100 };
    // 1352 − 100 = 1252 shows as 1250. A full step to −200 would give 1152, which the floor lifts
    // to 1200, so only the visible 50 is stored: 1352 − 150 = 1202, again 1200.
    const less = check(low, trend(50, 50.5, 50));
    expect(less).toMatchObject({ status: 'adjust', direction: 'less', oldTarget: 1250, newTarget: 1200, delta: -50, newAdjust: -150 });

    for (const r of [more, less]) {
      if (r?.status !== 'adjust') throw new Error('no proposal');
      const profile = r === more ? small : low;
      // Both profiles weigh 50 kg at the last weigh-in, so this recomputes the target at the
      // weight the check used.
      expect(dailyTarget({ ...profile, kcalAdjust: r.newAdjust }, 50)).toBe(r.newTarget);
    }
  });

  test('a pace above 1.25 % of the weight has no on-track change at all', () => {
    // At 38 kg a pace of 0.5 is 1.316 % a week. The quarter cap applies to the deficit: 2115 ×
    // 0.75 = 1586.25, shown as 1590.
    const slim: Profile = { ...man, goal: 'lose', pace: 0.5, age: 20, heightCm: 180, activity: 'very', kcalAdjust: 0, startWeightKg: 38 };
    // The lower end is held at −1 while the upper end is −1.066, so min is greater than max and no
    // change can satisfy both.
    expect(goalBand(slim, 38)).toEqual({ min: -1, max: -(0.5 / 38 * 100 - 0.25) });
    // −1.05 % lies between the upper end (−1.066) and the lower end (−1): above max.
    expect(check(slim, trend(38, 37.6, 38))).toMatchObject({ direction: 'less', oldTarget: 1590, newTarget: 1500, delta: -90, newAdjust: -90 });
    // −1.32 % is no longer above max, only below min, so the answer turns to "more".
    expect(check(slim, trend(38, 37.5, 38))).toMatchObject({ direction: 'more', oldTarget: 1590, newTarget: 1740, delta: 150 });
  });
});

describe('the goal band', () => {
  // For "lose" the band is the pace as a percentage of the weight ± 0.25, with the lower end never
  // under −1 and the upper end never above −0.2. At 100 kg and 0.25 the upper end would come out
  // as 0, hence −0.2. The other goals have fixed bands that ignore the weight.
  test.each([
    ['lose 0.5 at 70 kg', { goal: 'lose', pace: 0.5 }, 70, -(0.5 / 70 * 100 + 0.25), -(0.5 / 70 * 100 - 0.25)],
    ['lose 1 at 60 kg: capped at −1', { goal: 'lose', pace: 1 }, 60, -1, -(1 / 60 * 100 - 0.25)],
    ['lose 0.25 at 100 kg: upper end at −0.2', { goal: 'lose', pace: 0.25 }, 100, -0.5, -0.2],
    ['recomp', { goal: 'recomp', pace: 0 }, 80, -0.5, 0.1],
    ['gain 0.5', { goal: 'gain', pace: 0.5 }, 80, 0.25, 0.5],
    ['gain 0.25', { goal: 'gain', pace: 0.25 }, 80, 0.15, 0.35],
    ['maintain', { goal: 'maintain', pace: 0 }, 80, -0.25, 0.25],
  ] as const)('%s', (_name, profile, kg, min, max) => {
    expect(goalBand(profile, kg)).toEqual({ min, max });
  });

  // With an older mean of 100 kg the difference in kilograms is the percentage itself, so 99.5
  // sits exactly on the recomp lower end of −0.5.
  test.each([
    // older mean, recent mean, result: the band ends are inclusive
    ['maintain', 100, 100.25, 'ok'],
    ['maintain', 100, 99.75, 'ok'],
    ['maintain', 100, 100.5, 'less'],
    ['recomp', 100, 99.5, 'ok'],
    ['recomp', 100, 99.25, 'more'],
  ] as const)('%s from %p to %p kg gives %p', (goal, older, recent, outcome) => {
    const r = check({ ...man, goal, kcalAdjust: 0 }, trend(older, recent));
    expect(r?.status === 'adjust' ? r.direction : r?.status).toBe(outcome);
    // Inside the band nothing holds a proposal back.
    if (r?.status === 'ok') expect(r.held).toBeUndefined();
  });

  test('gain 0.25: +0.1 % eats more, +0.5 % eats less', () => {
    // At this pace the band is 0.15 to 0.35, so gaining 0.5 % is already too fast, although the
    // faster pace of 0.5 would accept it.
    const gainer: Profile = { ...man, goal: 'gain', pace: 0.25, kcalAdjust: 0 };
    expect(check(gainer, trend(80, 80.08, 80))).toMatchObject({ direction: 'more', delta: 100 });
    expect(check(gainer, trend(80, 80.4, 80))).toMatchObject({ direction: 'less', delta: -100 });
  });
});

describe('when the check is due', () => {
  // Both dates must be at least 14 days back, so the later one decides. A missing lastCheckAt
  // leaves createdAt alone to count.
  test.each([
    ['14 days after lastCheckAt and createdAt', { lastCheckAt: at(-14), createdAt: at(-14) }, true],
    ['13 days after', { lastCheckAt: at(-13), createdAt: at(-13) }, false],
    ['lastCheckAt long ago but created 13 days ago', { lastCheckAt: at(-40), createdAt: at(-13) }, false],
    ['created long ago, checked 13 days ago', { lastCheckAt: at(-13), createdAt: at(-100) }, false],
    ['dismissed a week ago on a due day (lastCheckAt 7 days before that)', { lastCheckAt: at(-14), createdAt: at(-60) }, true],
    ['no lastCheckAt: counted from createdAt (14 days)', { lastCheckAt: undefined, createdAt: at(-14) }, true],
    ['no lastCheckAt: counted from createdAt (13 days)', { lastCheckAt: undefined, createdAt: at(-13) }, false],
  ])('%s', (_name, dates, due) => {
    const r = check({ ...woman, ...dates } as Profile, EXAMPLE);
    expect(r !== null).toBe(due);
  });

  test('across the autumn clock change 14 calendar days still count as 14', () => {
    // 25 October 2026 has 25 hours in Berlin.
    const day = '2026-11-01';
    // Without weigh-ins and meals a due check answers "needData" and one not due answers null, so
    // the date rule is tested with no trend data.
    const r = (last: string) => check({ ...woman, lastCheckAt: last, createdAt: '2026-01-01' }, [], [], day);
    expect(r('2026-10-18')).toMatchObject({ status: 'needData' });
    expect(r('2026-10-19')).toBeNull();
  });

  test('no profile: nothing', () => {
    expect(check(null, EXAMPLE)).toBeNull();
  });
});

describe('needing data', () => {
  // Compared with toEqual, so the answer may carry no further fields with a value, and the English
  // reason must match word for word.
  const WEIGHTS = { status: 'needData', need: 'weights', reason: 'Weigh in at least 2–3 mornings a week so we can check your trend.' };
  const MEALS = { status: 'needData', need: 'meals', reason: 'Log your meals on most days — then we can tell if your plan needs a change.' };

  // The older window runs from day−13 to day−7 and the recent one from day−6 to the day itself,
  // each needing two weigh-ins. A mean of 0, NaN or Infinity cannot give a usable percentage and
  // is answered like missing weigh-ins.
  test.each([
    ['exactly two weigh-ins a window, at the edges (day−13, day−7, day−6, day)', weights([-13, 70.6], [-7, 70.4], [-6, 70.5], [0, 70]), EIGHT_MEAL_DAYS, 'adjust'],
    ['a weigh-in of day−14 is in neither window', weights([-14, 70.6], [-7, 70.4], [-6, 70.5], [0, 70]), EIGHT_MEAL_DAYS, WEIGHTS],
    ['a weigh-in after the day is not used', weights([-13, 70.6], [-7, 70.4], [-6, 70.5], [1, 70]), EIGHT_MEAL_DAYS, WEIGHTS],
    ['day−6 belongs to the recent window', weights([-13, 70.6], [-6, 70.4], [-5, 70.5], [0, 70]), EIGHT_MEAL_DAYS, WEIGHTS],
    ['weigh-ins are tested before meals', weights([-13, 70.6], [0, 70]), [], WEIGHTS],
    ['seven meal days, however many meals', EXAMPLE, mealsOn(-13, -13, -13, -10, -8, -6, -4, -2, 0, 0), MEALS],
    ['a meal of day−14 does not count', EXAMPLE, mealsOn(-14, -11, -9, -7, -5, -3, -1, 0), MEALS],
    ['a window mean of 0', weights([-13, 0], [-7, 0], [-6, 70.5], [0, 70]), EIGHT_MEAL_DAYS, WEIGHTS],
    ['a recent mean of 0', weights([-13, 70], [-7, 70], [-6, 0], [0, 0]), EIGHT_MEAL_DAYS, WEIGHTS],
    ['a weight that is not a number', weights([-13, 70.6], [-7, NaN], [-6, 70.5], [0, 70]), EIGHT_MEAL_DAYS, WEIGHTS],
    ['an infinite weight', weights([-13, 70.6], [-7, 70.4], [-6, Infinity], [0, 70]), EIGHT_MEAL_DAYS, WEIGHTS],
  ] as const)('%s', (_name, w, meals, expected) => {
    const r = check(woman, w as WeightEntry[], meals as MealEntry[]);
    // A string stands for the status alone, since the adjust row is only about the check getting
    // past its data tests.
    if (typeof expected === 'string') expect(r?.status).toBe(expected);
    else expect(r).toEqual(expected);
  });
});

// The sign is taken before rounding, so −0.04 keeps its minus as "−0.0%", while 0 and −0 get none.
// True halves round away from zero: 0.25 gives 0.3 and −0.25 gives −0.3, which Math.round on
// tenths would turn into −0.2. The minus is the typographic one, not a hyphen.
test.each([
  [-0.9642857, '−1.0%'],
  [0.1, '+0.1%'],
  [0, '0.0%'],
  [-0, '0.0%'],
  [-0.04, '−0.0%'],
  [0.04, '+0.0%'],
  [0.25, '+0.3%'],
  [0.75, '+0.8%'],
  [0.15, '+0.1%'], // just below the half as a double
  [0.35, '+0.3%'],
  [-0.25, '−0.3%'],
  [-0.35461, '−0.4%'],
  [12.345, '+12.3%'],
])('pct(%p) is %p', (x, text) => {
  expect(pct(x)).toBe(text);
});
