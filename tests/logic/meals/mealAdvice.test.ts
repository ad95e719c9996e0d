import { setCurrentLocale } from '@/logic/i18n/i18n';
import { adviseMeal, fraction, type AdviceEntry, type LeftToday } from '@/logic/meals/mealAdvice';
import type { MealAnalysisItem } from '@/logic/meals/mealScan';
import type { MealType } from '@/logic/store/types';

const food = (name: string, grams: number, kcal: number, protein: number, carbs: number, fat: number): MealAnalysisItem => ({
  name,
  grams,
  kcal,
  protein,
  carbs,
  fat,
});
const entries = (...items: MealAnalysisItem[]): AdviceEntry[] => items.map((item, index) => ({ index, item }));
/** Plenty of every macro unless given. */
const left = (kcal: number, over: Partial<LeftToday> = {}): LeftToday => ({ kcal, protein: 100, carbs: 300, fat: 100, ...over });
const advise = (list: AdviceEntry[], l: LeftToday, type: MealType = 'dinner') => adviseMeal(list, l, type);

const SKIPPING_KEEPS = 'Skipping it keeps you on track.';
const HALF_ENOUGH = 'Half of it is enough.';
const FITS = 'Fits your plan';
const LITTLE_LATER = 'Fits — but leaves little for later';
const AT_LIMIT = 'You’re at today’s limit';
const LOW_PROTEIN = 'Low in protein — add some (eggs, yogurt, chicken, tofu) if you can.';

const RICE = food('Rice', 200, 260, 5, 56, 0.6);
const CHICKEN = food('Chicken breast', 150, 248, 46, 0, 5.4);
const PASTA = food('Pasta', 250, 450, 15, 85, 5);
const SALAD = food('Salad', 150, 120, 2, 6, 10);
const TOAST = food('Toast', 80, 240, 8, 40, 4);
const EGGS = food('Eggs', 120, 180, 15, 1, 12);

beforeEach(() => setCurrentLocale('en'));

describe('worked examples', () => {
  test('too many carbs: half of the rice is enough', () => {
    expect(advise(entries(RICE, CHICKEN), { kcal: 500, protein: 60, carbs: 40, fat: 15 })).toEqual({
      level: 'tight',
      title: 'Too many carbs for today',
      text: 'You have 40 g carbs left and this meal has 56 g — most of it from the rice (56 g). Half of it is enough.',
      actions: [
        { label: 'Half the rice', kind: 'item', index: 0, factor: 0.5 },
        { label: 'Skip the rice', kind: 'item', index: 0, factor: 0 },
      ],
    });
  });

  test('over: without the pasta it fits, or eat half', () => {
    expect(advise(entries(PASTA, SALAD), left(300))).toEqual({
      level: 'over',
      title: '270 kcal over your plan',
      text: 'You have 300 kcal left today and this meal has 570. Without the pasta it fits.',
      actions: [
        { label: 'Skip the pasta', kind: 'item', index: 0, factor: 0 },
        { label: 'Eat half', kind: 'scale', factor: 0.5 },
      ],
    });
  });

  test('breakfast that leaves little for later: a smaller portion of the toast', () => {
    expect(advise(entries(TOAST, EGGS), left(600), 'breakfast')).toEqual({
      level: 'tight',
      title: LITTLE_LATER,
      text: 'After this you’ll have 180 kcal for the rest of the day. A smaller portion of the toast gives you more room.',
      actions: [{ label: 'Half the toast', kind: 'item', index: 0, factor: 0.5 }],
    });
  });

  test('within the 30 kcal margin it fits, with 0 kcal left', () => {
    expect(advise(entries(food('Stew', 400, 510, 25, 40, 20)), left(490, { protein: 30 }))).toEqual({
      level: 'ok',
      title: FITS,
      text: 'After this meal you have 0 kcal left today · protein 5 g to go.',
      actions: [],
    });
  });
});

test('no foods: no advice', () => {
  expect(advise([], left(500))).toBeUndefined();
});

describe('does it fit', () => {
  test.each([
    [530, 'ok'],
    [531, 'over'],
  ])('a meal of %i kcal with 500 left: %s', (kcal, level) => {
    expect(advise(entries(food('Soup', 300, kcal, 10, 20, 5)), left(500))?.level).toBe(level);
  });

  test.each([
    [30, AT_LIMIT, [{ label: 'Eat a quarter', kind: 'scale', factor: 0.25 }]],
    [-200, AT_LIMIT, [{ label: 'Eat a quarter', kind: 'scale', factor: 0.25 }]],
    [31, '219 kcal over your plan', [{ label: 'Skip the cake', kind: 'item', index: 0, factor: 0 }]],
  ])('%i kcal left and a 250 kcal cake', (kcal, title, actions) => {
    const advice = advise(entries(food('Cake', 100, 250, 4, 30, 12)), left(kcal));
    expect(advice).toMatchObject({ level: 'over', title, actions });
  });

  test('at the limit the text names the whole meal', () => {
    expect(advise(entries(food('Cake', 100, 250, 4, 30, 12)), left(10))?.text).toBe(
      'This meal adds 250 kcal over your plan. If you’re hungry, keep it small and protein-rich.',
    );
  });
});

describe('carbs, then fat', () => {
  const bread = (carbs: number) => food('Bread', 100, 200, 5, carbs, 1);

  test.each([
    [50, 'ok'],
    [50.1, 'tight'],
  ])('carbs of %s g with 40 left', (carbs, level) => {
    expect(advise(entries(bread(carbs)), left(1000, { carbs: 40 }))?.level).toBe(level);
  });

  test.each([
    [18, 'ok'],
    [18.1, 'tight'],
  ])('fat of %s g with 10 left', (fat, level) => {
    expect(advise(entries(food('Cheese', 50, 200, 5, 1, fat)), left(1000, { fat: 10 }))?.level).toBe(level);
  });

  test('negative grams left count as 0', () => {
    expect(advise(entries(bread(30)), left(1000, { carbs: -15 }))?.text).toBe(
      'You have 0 g carbs left and this meal has 30 g — most of it from the bread (30 g). Skipping it keeps you on track.',
    );
  });

  test.each([
    [15, HALF_ENOUGH],
    [15.1, SKIPPING_KEEPS],
  ])('30 g of carbs in the rice, an excess of %s g: %s', (excess, tail) => {
    const list = entries(food('Rice', 100, 150, 3, 30, 0), food('Beans', 100, 100, 4, 10, 0));
    expect(advise(list, left(1000, { carbs: 40 - excess }))?.text.endsWith(` ${tail}`)).toBe(true);
  });

  test('carbs and fat from protein-rich foods alone: neither advice, the later rules run', () => {
    const shake = food('Protein shake', 300, 300, 50, 40, 20);
    expect(advise(entries(shake), left(500, { carbs: 0, fat: 0 }), 'lunch')).toMatchObject({ title: LITTLE_LATER, actions: [] });
  });

  test('no candidate holds carbs: the fat test runs next', () => {
    const shake = food('Protein shake', 300, 300, 50, 40, 2);
    const nuts = food('Nuts', 30, 180, 5, 0, 16);
    const advice = advise(entries(shake, nuts), left(1000, { carbs: 0, fat: 5 }));
    expect(advice).toMatchObject({ level: 'tight', title: 'Too much fat for today', actions: [{ index: 1, factor: 0.5 }, { index: 1, factor: 0 }] });
  });

  test('a candidate holding none of the nutrient is never named for it; the next rule runs', () => {
    // All carbs come from the shake (protein-rich); the oil is a candidate with 0 g carbs.
    const shake = food('Protein shake', 300, 300, 50, 40, 2);
    const oil = food('Olive oil', 5, 44, 0, 0, 5);
    const advice = advise(entries(shake, oil), left(1000, { carbs: 0 }));
    expect(advice?.level).toBe('ok');
    expect(advice?.text).not.toContain('olive oil');
  });

  test('the same for fat: the fat test skips a fat-free candidate', () => {
    const steak = food('Steak', 200, 400, 60, 0, 18);
    const rice = food('Rice', 100, 130, 3, 28, 0);
    expect(advise(entries(steak, rice), left(1000, { fat: 0 }))?.title).toBe(FITS);
  });
});

describe('little left for later', () => {
  const meal = entries(food('Curry', 400, 500, 20, 50, 20));

  test.each([
    ['breakfast', 'tight'],
    ['lunch', 'tight'],
    ['dinner', 'ok'],
    ['snack', 'ok'],
  ] as const)('%s leaving 349 kcal: %s', (type, level) => {
    expect(advise(meal, left(849), type)?.level).toBe(level);
  });

  test('350 kcal left after lunch is fine', () => {
    expect(advise(meal, left(850), 'lunch')?.level).toBe('ok');
  });

  test('without a candidate: the first sentence only and no action', () => {
    expect(advise(entries(food('Chicken', 300, 500, 80, 0, 15)), left(600), 'lunch')).toEqual({
      level: 'tight',
      title: LITTLE_LATER,
      text: 'After this you’ll have 100 kcal for the rest of the day.',
      actions: [],
    });
  });
});

describe('low in protein', () => {
  test.each([
    [19.9, 40.1, true],
    [20, 40.1, false],
    [19.9, 40, false],
  ])('meal protein %s, protein left %s: hint %s', (protein, proteinLeft, hint) => {
    const advice = advise(entries(food('Pasta', 200, 300, protein, 40, 5)), left(1000, { protein: proteinLeft }));
    expect(advice?.level).toBe('ok');
    expect(advice?.text.endsWith(LOW_PROTEIN)).toBe(hint);
  });
});

describe('over the plan', () => {
  test('nothing to cut and more than four times what is left: the text alone, no actions', () => {
    expect(advise(entries(food('Steak', 300, 900, 120, 0, 45)), left(200))).toEqual({
      level: 'over',
      title: '700 kcal over your plan',
      text: 'You have 200 kcal left today and this meal has 900.',
      actions: [],
    });
  });

  test('no food can be skipped to fit: half the heaviest, then the part to eat', () => {
    const list = entries(food('Pizza', 300, 800, 30, 90, 30), food('Fries', 150, 450, 5, 60, 20));
    expect(advise(list, left(400))).toMatchObject({
      text: 'You have 400 kcal left today and this meal has 1,250. Eating a quarter keeps you on plan.',
      actions: [
        { label: 'Half the pizza', kind: 'item', index: 0, factor: 0.5 },
        { label: 'Eat a quarter', kind: 'scale', factor: 0.25 },
      ],
    });
  });

  test.each([
    [749, 0.5, 'half'],
    [750, 0.75, 'three quarters'],
    [250, 0.25, 'a quarter'],
  ])('%i kcal left of a 1000 kcal steak: eat %s', (kcal, factor, part) => {
    const advice = advise(entries(food('Steak', 400, 1000, 150, 0, 45)), left(kcal));
    expect(advice?.actions).toEqual([{ label: `Eat ${part}`, kind: 'scale', factor }]);
  });

  test('two foods with equal carbs that would each make it fit: the earlier is skipped', () => {
    const list = entries(food('Bun', 80, 250, 5, 40, 3), food('Chips', 50, 250, 3, 40, 15), food('Steak', 200, 300, 60, 0, 6));
    expect(advise(list, left(550))?.actions[0]).toEqual({ label: 'Skip the bun', kind: 'item', index: 0, factor: 0 });
  });

  test('of the foods whose skipping fits, the one with most carbs', () => {
    const list = entries(food('Cake', 100, 400, 5, 50, 20), food('Soda', 330, 140, 0, 35, 0), food('Bread', 100, 260, 8, 48, 3));
    // Without the cake: 400 ≤ 430; without the bread: 540 > 430; without the soda: 660 > 430.
    expect(advise(list, left(400))?.actions[0]).toMatchObject({ index: 0, factor: 0 });
  });

  test('numbers in texts are whole and grouped', () => {
    const advice = advise(entries(food('Feast', 2000, 3100.4, 100, 300, 150)), left(1234.5));
    expect(advice?.title).toBe('1,866 kcal over your plan');
    expect(advice?.text).toBe('You have 1,235 kcal left today and this meal has 3,100. Without the feast it fits.');
  });
});

describe('food names in texts and labels', () => {
  test.each([
    ['en', 'Skip the pasta', 'Without the pasta it fits.'],
    ['fr', 'Sans pasta', 'Sans pasta, ça rentre dans ton plan.'],
    ['de', 'Ohne Pasta', 'Ohne Pasta passt es.'],
  ] as const)('%s', (lang, label, without) => {
    setCurrentLocale(lang);
    const advice = advise(entries(PASTA, SALAD), left(300));
    expect(advice?.actions[0].label).toBe(label);
    expect(advice?.text.endsWith(` ${without}`)).toBe(true);
  });
});

test.each([
  [0.25, 'a quarter'],
  [0.5, 'half'],
  [0.75, 'three quarters'],
])('fraction %s', (factor, words) => {
  expect(fraction(factor)).toBe(words);
});
