/*
 * Pins down the setup wizard's logic from typed text to saved record and back. Raw strings are
 * parsed into kilograms and centimetres, checked step by step, and composed into a profile from
 * which the calorie target and macros follow; an edit runs the other way, turning a stored profile
 * and its weigh-ins into wizard inputs. Range checks see the exact parsed numbers, while rounding
 * belongs to composing, so several rows sit just outside a bound that rounding would bring them
 * into. The cases share fixed inputs, a fixed day and a stored profile, and spread their own
 * changes over copies of them.
 */
import {
  composeProfile,
  editInputs,
  effectivePace,
  goalKgOf,
  heightCmOf,
  kgOf,
  newInputs,
  paceChoices,
  planOf,
  stepError,
  type WizardInputs,
} from '@/logic/profile/onboarding';
import type { Profile } from '@/logic/store/types';

const inputs = (patch: Partial<WizardInputs> = {}): WizardInputs => ({ ...newInputs(), ...patch });

/**
 * Passes the checks of steps 1 to 3 as it stands, so a case only has to break the field it is
 * about. The blanks around the name are deliberate input for the trimming. Pace, units and goal
 * weight come from newInputs.
 */
const READY: WizardInputs = inputs({
  name: ' Ana ',
  weight: '70',
  age: '30',
  cm: '165',
  sex: 'female',
  activity: 'light',
  goal: 'lose',
});

/**
 * The moment and the day are handed in separately: consentAt is the ISO text of NOW, while
 * createdAt and lastCheckAt take TODAY as given. Fixed values keep the expected records
 * independent of the clock.
 */
const NOW = new Date('2026-04-01T07:30:00.000Z');
const TODAY = '2026-04-01';

/**
 * Each odd value serves a case below: 182 cm is not a whole number of inches, the goal weight
 * equals the start weight, the pace is 0, and the adjustment and check date differ from what a
 * fresh profile gets.
 */
const STORED: Profile = {
  name: 'Ana', units: 'imperial', sex: 'female', age: 30, heightCm: 182, startWeightKg: 72.3, goalWeightKg: 72.3,
  activity: 'light', goal: 'recomp', pace: 0, createdAt: '2026-01-05', consentAt: '2026-01-05T08:00:00.000Z',
  kcalAdjust: -150, lastCheckAt: '2026-03-20',
};

describe('height', () => {
  // Feet are required in imperial, but inches that are blank, unreadable or negative count as 0.
  // Inches above 11 are simply added: 4 ft 30 in is 78 in, times 2.54 gives 198.12 cm.
  test.each([
    ['metric', { cm: '178' }, 178],
    ['metric', { cm: '' }, NaN],
    ['metric, feet ignored', { cm: '', feet: '6' }, NaN],
    ['imperial, inches empty', { feet: '5', inches: '' }, 152.4],
    ['imperial, 4 ft 30 in', { feet: '4', inches: '30' }, 198.12],
    ['imperial, feet empty', { feet: '', inches: '10' }, NaN],
    ['imperial, inches not a number', { feet: '6', inches: 'x' }, 182.88],
    ['imperial, negative inches', { feet: '6', inches: '-5' }, 182.88],
    ['imperial, decimal comma', { feet: '5', inches: '10,5' }, 179.07],
  ])('%s', (_case, patch, cm) => {
    // The title's first word selects the units, so a new row must begin with "imperial" to have
    // its feet and inches read.
    const units = _case.startsWith('imperial') ? 'imperial' : 'metric';
    const got = heightCmOf({ ...inputs({ units }), ...patch });
    // NaN needs its own matcher, because toBeCloseTo compares a difference and a difference with
    // NaN never passes.
    if (Number.isNaN(cm)) expect(got).toBeNaN();
    else expect(got).toBeCloseTo(cm, 6);
  });
});

test('weights: typed in the current units, a decimal comma read as a point, not rounded', () => {
  expect(kgOf(inputs({ weight: '82,4' }))).toBe(82.4);
  expect(kgOf(inputs({ units: 'imperial', weight: '82.4' }))).toBeCloseTo(37.376, 3);
  expect(kgOf(inputs({ weight: '' }))).toBeNaN();
  // The goal weight counts only where its field is shown, and only when not blank.
  expect(goalKgOf(inputs({ goal: 'gain', units: 'imperial', goalWeight: '190' }))).toBeCloseTo(86.183, 3);
  // A blank goal weight is undefined, meaning "not given", which the step check accepts;
  // unreadable text such as "abc" is an error instead.
  expect(goalKgOf(inputs({ goal: 'lose', goalWeight: '  ' }))).toBeUndefined();
  expect(goalKgOf(inputs({ goal: 'recomp', goalWeight: '70' }))).toBeUndefined();
  expect(goalKgOf(inputs({ goal: 'maintain', goalWeight: '70' }))).toBeUndefined();
});

describe('step checks, first failing one wins', () => {
  // Row order follows the order of the checks: weight, age, height, sex, activity. Each row fills
  // in one more field and so uncovers the next error. In step 3 the goal comes before its weight,
  // which is why "no goal" carries an unreadable goal weight and still expects errGoal.
  test.each<[string, 1 | 2 | 3 | 4, Partial<WizardInputs>, boolean, string | null]>([
    ['empty name', 1, { name: '' }, false, 'errName'],
    ['one letter with blanks', 1, { name: '  A  ' }, false, 'errName'],
    ['blanks only', 1, { name: '     ' }, false, 'errName'],
    ['two letters', 1, { name: 'Al' }, false, null],
    ['everything empty', 2, { weight: '', age: '', cm: '', sex: null, activity: null }, false, 'errWeight'],
    ['weight alone', 2, { age: '', cm: '', sex: null, activity: null }, false, 'errAge'],
    ['no height', 2, { cm: '', sex: null, activity: null }, false, 'errHeight'],
    ['no sex', 2, { sex: null, activity: null }, false, 'errSex'],
    ['no activity', 2, { activity: null }, false, 'errActivity'],
    ['body complete', 2, {}, false, null],
    ['age 17', 2, { age: '17' }, false, 'errAge'],
    ['age 17.5, tested before rounding', 2, { age: '17.5' }, false, 'errAge'],
    ['age 101', 2, { age: '101' }, false, 'errAge'],
    ['age 18', 2, { age: '18' }, false, null],
    ['age 100', 2, { age: '100' }, false, null],
    ['no goal', 3, { goal: null, goalWeight: 'x' }, false, 'errGoal'],
    ['lose, goal weight out of range', 3, { goalWeight: '34.9' }, false, 'errGoalWeight'],
    ['gain, goal weight unreadable', 3, { goal: 'gain', goalWeight: 'abc' }, false, 'errGoalWeight'],
    ['lose, goal weight blank', 3, { goalWeight: ' ' }, false, null],
    ['recomp keeps a hidden unreadable goal weight out of the checks', 3, { goal: 'recomp', goalWeight: 'abc' }, false, null],
    ['maintain keeps a hidden out-of-range goal weight out of the checks', 3, { goal: 'maintain', goalWeight: '20' }, false, null],
    ['no box ticked', 4, {}, false, 'errConfirm'],
    ['adult box only', 4, { adult: true }, false, 'errConfirm'],
    ['consent box only', 4, { consent: true }, false, 'errConfirm'],
    ['both boxes', 4, { adult: true, consent: true }, false, null],
    ['edit mode counts both as ticked', 4, {}, true, null],
  ])('%s', (_case, step, patch, edit, error) => {
    // The patch is spread last so that a row can replace the name too. The last argument is the
    // edit flag, which makes step 4 pass without either box.
    expect(stepError(step, { ...READY, name: 'Ana', ...patch }, edit)).toBe(error);
  });

  // Both ends of each range are allowed: 35 to 300 kg and 120 to 230 cm. The exact conversion
  // decides, so 77.1 lb, which is 34.97 kg, fails although it would be stored as 35.0.
  test.each<[string, Partial<WizardInputs>, boolean]>([
    ['35 kg', { weight: '35' }, true],
    ['300 kg', { weight: '300' }, true],
    ['34.99 kg', { weight: '34.99' }, false],
    ['300.1 kg', { weight: '300.1' }, false],
    ['77.2 lb (35.02 kg)', { units: 'imperial', weight: '77.2', feet: '5', inches: '5' }, true],
    ['77.1 lb (34.97 kg, 35.0 once rounded)', { units: 'imperial', weight: '77.1', feet: '5', inches: '5' }, false],
    ['120 cm', { cm: '120' }, true],
    ['230 cm', { cm: '230' }, true],
    ['119 cm', { cm: '119' }, false],
    ['231 cm', { cm: '231' }, false],
    ['119.6 cm, tested before rounding', { cm: '119.6' }, false],
    ['3 ft 11 in (119.38 cm)', { units: 'imperial', weight: '150', feet: '3', inches: '11' }, false],
    ['7 ft 6 in (228.6 cm)', { units: 'imperial', weight: '150', feet: '7', inches: '6' }, true],
    ['7 ft 7 in (231.14 cm)', { units: 'imperial', weight: '150', feet: '7', inches: '7' }, false],
    ['4 ft 30 in (198.12 cm)', { units: 'imperial', weight: '150', feet: '4', inches: '30' }, true],
  ])('body bounds: %s', (_case, patch, ok) => {
    // Only "error or none" is compared, not which error, so a row has to be valid in everything
    // except the bound it names. For that reason the imperial weight rows bring a height in feet
    // and inches; READY itself sets only centimetres.
    const error = stepError(2, { ...READY, ...patch }, false);
    expect(error === null).toBe(ok);
  });
});

describe('pace', () => {
  // The rows fit a top choice of 1% of body weight, rounded half up to a step of 0.25 and capped
  // at 1. At 62.4 kg that is 0.624, so 0.5; at 62.5 kg it is 0.625, so 0.75; at 250 kg the cap
  // holds.
  test.each([
    [37.4, [0.25]],
    [37.5, [0.25, 0.5]],
    [62.4, [0.25, 0.5]],
    [62.5, [0.25, 0.5, 0.75]],
    [87.4, [0.25, 0.5, 0.75]],
    [87.5, [0.25, 0.5, 0.75, 1]],
    [250, [0.25, 0.5, 0.75, 1]],
  ])('choices at %p kg', (kg, choices) => {
    expect(paceChoices(kg)).toEqual(choices);
  });

  // A picked pace is lowered to what goal and weight permit, never raised. When losing, the limit
  // is the highest choice for that weight, so 1 at 50 kg becomes 0.5. Gaining stops at 0.5 even at
  // 90 kg, and the two goals without a weight change use 0 whatever was picked.
  test.each<[WizardInputs['goal'], number, number, number]>([
    ['lose', 1, 50, 0.5],
    ['lose', 1, 90, 1],
    ['lose', 0.25, 90, 0.25],
    ['gain', 0.75, 90, 0.5],
    ['gain', 1, 90, 0.5],
    ['gain', 0.5, 90, 0.5],
    ['gain', 0.25, 90, 0.25],
    ['recomp', 0.75, 90, 0],
    ['maintain', 0.5, 90, 0],
  ])('%s with %p picked at %p kg uses %p', (goal, picked, kg, pace) => {
    expect(effectivePace(goal, picked, kg)).toBe(pace);
  });
});

describe('the composed profile', () => {
  const ctx = { stored: null, today: TODAY, now: NOW };

  test('a new profile, field by field', () => {
    // toStrictEqual also rejects extra keys holding undefined, so a field added to the record has
    // to be added here. The goal weight 64,44 is read as 64.44 and stored to one decimal as 64.4.
    expect(composeProfile({ ...READY, name: '  Ana Maria  ', goalWeight: '64,44' }, ctx)).toStrictEqual({
      name: 'Ana Maria',
      units: 'metric',
      sex: 'female',
      age: 30,
      heightCm: 165,
      startWeightKg: 70,
      goalWeightKg: 64.4,
      activity: 'light',
      goal: 'lose',
      pace: 0.5,
      createdAt: TODAY,
      consentAt: '2026-04-01T07:30:00.000Z',
      kcalAdjust: 0,
      lastCheckAt: TODAY,
    });
  });

  test('imperial input is stored in kilograms and whole centimetres, rounded half up', () => {
    // 182 lb is 82.55 kg, stored as 82.6; 7 ft 6 in is 228.6 cm, stored as 229; age 29.5 becomes
    // 30. With no goal weight typed, the goal takes the same 82.6.
    const p = composeProfile({ ...READY, units: 'imperial', weight: '182', feet: '7', inches: '6', age: '29.5' }, ctx);
    expect(p).toMatchObject({ units: 'imperial', startWeightKg: 82.6, goalWeightKg: 82.6, heightCm: 229, age: 30 });
  });

  test('the name is cut to 30 characters after trimming', () => {
    // The order matters: cutting first would spend one of the 30 characters on the leading blank
    // and leave 29 letters.
    expect(composeProfile({ ...READY, name: ` ${'x'.repeat(40)} ` }, ctx)?.name).toBe('x'.repeat(30));
  });

  test.each([
    ['lose with a blank goal weight', 'lose', ''],
    ['recomp with a goal weight left from "lose"', 'recomp', '60'],
    ['maintain with an unreadable goal weight left over', 'maintain', 'abc'],
  ] as const)('%s stores the typed weight as the goal weight', (_case, goal, goalWeight) => {
    // The fallback is rounded like any stored weight, 70.26 to 70.3. Leftover text in a field the
    // goal does not show must neither be stored nor stop the record from being composed.
    expect(composeProfile({ ...READY, weight: '70.26', goal, goalWeight }, ctx)?.goalWeightKg).toBe(70.3);
  });

  test.each<[string, Partial<WizardInputs>]>([
    ['no sex', { sex: null }],
    ['no activity', { activity: null }],
    ['no goal', { goal: null }],
    ['weight below 35 kg', { weight: '34.9' }],
    ['weight unreadable', { weight: 'abc' }],
  ])('none with %s', (_case, patch) => {
    // Composing checks its input itself and answers null, so callers must handle null even after
    // the wizard's steps have passed.
    expect(composeProfile({ ...READY, ...patch }, ctx)).toBeNull();
  });

  test('an edit keeps the day of creation, the consent and the start weight; the plan check starts again', () => {
    // The 68 typed here is the present weight. It becomes the goal weight because that field is
    // blank, but it must not replace the start weight of 72.3, from which progress is counted. The
    // old adjustment of -150 is dropped and the check date moves to today.
    const p = composeProfile({ ...READY, weight: '68' }, { stored: STORED, today: TODAY, now: NOW });
    expect(p).toMatchObject({
      createdAt: '2026-01-05',
      consentAt: '2026-01-05T08:00:00.000Z',
      startWeightKg: 72.3,
      goalWeightKg: 68,
      kcalAdjust: 0,
      lastCheckAt: TODAY,
    });
  });

  test('target and macros of the composed record: the standard split', () => {
    // Carbohydrates take what is left after the rounded grams: 1380 − 147 × 4 − 53 × 9 = 315 kcal,
    // and a quarter of that is 78.75, so 79. Using the unrounded 52.5 g of fat would give 80.
    const p = composeProfile(READY, ctx)!;
    // 1420 kcal resting × 1.3 = 1846, less 461.5 (a quarter) → 1380; protein 2.1 and fat 0.75 g/kg.
    expect(planOf(p, 70)).toEqual({ target: 1380, macros: { protein: 147, fat: 53, carbs: 79 } });
  });
});

describe('the inputs of an edit', () => {
  // The height is rounded to whole inches before it is split into feet and inches. 182 cm is 71.65
  // in, so 72, shown as 6 ft 0 in; splitting first and rounding the rest would show 5 ft 12 in.
  test.each([
    [182, '6', '0'],
    [152, '5', '0'],
    [121, '4', '0'],
    [213, '7', '0'],
    [170, '5', '7'],
  ])('%p cm shows %s ft %s in', (heightCm, feet, inches) => {
    const i = editInputs({ profile: { ...STORED, heightCm }, weights: [] }, TODAY);
    expect([i.cm, i.feet, i.inches]).toEqual([String(heightCm), feet, inches]);
  });

  test('182 cm saved untouched in imperial becomes 183 cm', () => {
    // The profile is imperial, so composing reads 6 ft 0 in and not the 182 also held in cm. 72 in
    // is 182.88 cm, which rounds to 183.
    const i = editInputs({ profile: STORED, weights: [] }, TODAY);
    expect(composeProfile(i, { stored: STORED, today: TODAY, now: NOW })?.heightCm).toBe(183);
  });

  test("today's weight in the profile's units, the stored choices, a 0 pace shown as 0.5, boxes ticked", () => {
    // The entry of 2026-04-02 lies after TODAY and is passed over, so the 80 kg of the day before
    // today counts: 176.4 lb, or "80" in metric.
    const weights = [
      { date: '2026-03-01', kg: 71.05 },
      { date: '2026-03-31', kg: 80 },
      { date: '2026-04-02', kg: 60 },
    ];
    expect(editInputs({ profile: STORED, weights }, TODAY)).toStrictEqual({
      units: 'imperial',
      name: 'Ana',
      weight: '176.4',
      age: '30',
      cm: '182',
      feet: '6',
      inches: '0',
      sex: 'female',
      activity: 'light',
      goal: 'recomp',
      pace: 0.5,
      goalWeight: '',
      adult: true,
      consent: true,
    });
    expect(editInputs({ profile: { ...STORED, units: 'metric' }, weights }, TODAY).weight).toBe('80');
  });

  test('a goal weight that differs from the start weight is shown in the units; a stored pace is kept', () => {
    // Without weigh-ins the weight field falls back to the start weight, 72.3. The goal weight of
    // 64.5 kg is converted for display only, to 142.2 lb.
    const profile: Profile = { ...STORED, units: 'metric', goal: 'lose', pace: 0.75, goalWeightKg: 64.5 };
    expect(editInputs({ profile, weights: [] }, TODAY)).toMatchObject({ goalWeight: '64.5', pace: 0.75, weight: '72.3' });
    expect(editInputs({ profile: { ...profile, units: 'imperial' }, weights: [] }, TODAY).goalWeight).toBe('142.2');
  });
});
