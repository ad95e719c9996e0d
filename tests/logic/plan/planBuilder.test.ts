/*
 * Pins the day plans that buildDayPlan gives for a creation date, a day, macro targets, swaps and
 * a diet. Grams and totals are compared with figures worked by hand, and a common shape check
 * reads the same plans against the dish and food tables. Smaller groups then cover the seven-day
 * numbering, stepping to the next dish, the localised names and the consistency of the tables
 * themselves. The current locale and the MESSAGES table are shared module state, so a test that
 * changes either one relies on it being put back before the next test reads it.
 */
import { FOODS, foodName, type FoodKey } from '@/logic/plan/foods';
import { MESSAGES, setCurrentLocale } from '@/logic/i18n/i18n';
import { daySummary } from '@/logic/targets/nutrition';
import {
  DIETS,
  SLOTS,
  buildDayPlan,
  dietLabel,
  dishName,
  mealName,
  nextVariant,
  planDayNumber,
  slotLabel,
  type DayPlan,
  type DaySwaps,
  type MacroTargets,
} from '@/logic/plan/planBuilder';
import { DISHES, ROTATION, type RecipeVariant } from '@/logic/plan/planDishes';
import type { AppData, Diet, PlanSlot } from '@/logic/store/types';

// Tests below switch to other languages and leave them set, so each one has to start from English
// for its expected names to hold.
beforeEach(() => setCurrentLocale('en'));

/**
 * Creation day counts as day 1, so day n of January is also rotation day n for n from 1 to 7.
 * dayOf writes the leading zero itself and therefore fits single digits only.
 */
const CREATED = '2024-01-01';
/** The day of the given rotation day when the profile was created on CREATED. */
const dayOf = (n: number) => `2024-01-0${n}`;

/**
 * One flat list over all diets and slots. Looking a dish up by id is unambiguous only because ids
 * are unique across diets, which a test at the end checks.
 */
const ALL_DISHES: RecipeVariant[] = DIETS.flatMap((diet) => SLOTS.flatMap((slot) => DISHES[diet][slot]));

/**
 * Throws instead of returning undefined, so a plan that names an unknown dish fails with that id
 * in the message and not on a later property read.
 */
function dishById(id: string): RecipeVariant {
  const found = ALL_DISHES.find((d) => d.id === id);
  if (!found) throw new Error(`no dish ${id}`);
  return found;
}

/**
 * Pairs of food key and grams, in the order the meal lists them. The comparisons are
 * order-sensitive.
 */
type Items = [string, number][];
/**
 * Meals are found by their position in SLOTS, not by their slot field. This works because a plan
 * holds one meal per slot in that order, which expectWellFormed checks.
 */
const itemsOf = (plan: DayPlan, slot: PlanSlot): Items =>
  plan.meals[SLOTS.indexOf(slot)].items.map((i) => [i.food, i.grams]);
const totalsOf = (plan: DayPlan, slot: PlanSlot) => plan.meals[SLOTS.indexOf(slot)].totals;
/**
 * Target minus plan, in the order protein, carbs, fat, so a negative number means the plan has too
 * much. With targets 160/220/65 and totals 161/220/68 the result is [-1, 0, -3].
 */
const gapOf = (plan: DayPlan, m: MacroTargets) => [
  m.protein - plan.totals.protein,
  m.carbs - plan.totals.carbs,
  m.fat - plan.totals.fat,
];

/** A meal as the worked plans give it: dish, items and totals (kcal, protein, carbs, fat). */
type WorkedMeal = [string, Items, [number, number, number, number]];
/**
 * Flattens a meal into the tuple form of the tables below, so a whole meal is compared at once and
 * a mismatch shows dish, grams and totals together.
 */
const mealOf = (plan: DayPlan, slot: PlanSlot): WorkedMeal => {
  const meal = plan.meals[SLOTS.indexOf(slot)];
  const { kcal, protein, carbs, fat } = meal.totals;
  return [meal.variant, itemsOf(plan, slot), [kcal, protein, carbs, fat]];
};
const mealsOf = (plan: DayPlan) => SLOTS.map((slot) => mealOf(plan, slot));

/** The shape every plan must have, whatever its targets; the numbers are pinned by each case. */
function expectWellFormed(plan: DayPlan, diet: Diet) {
  // The slot order comes first because the helpers above index meals by it.
  expect(plan.meals.map((m) => m.slot)).toEqual(SLOTS);
  for (const meal of plan.meals) {
    const dish = dishById(meal.variant);
    // toContain compares by identity here. That works because dishById returns the very objects
    // held in DISHES, and it fails for a dish that belongs to another diet or slot.
    expect(DISHES[diet][meal.slot]).toContain(dish);
    // The options count is the length of the dish list for this diet and slot, with the dish now
    // shown included.
    expect(meal.options).toBe(DISHES[diet][meal.slot].length);
    // Starts below index 0 so that the first part can pass. A food that is not in the dish gives
    // -1 and fails the comparison before its missing part is read, and a food listed twice fails
    // because the index must rise strictly.
    let last = -1;
    for (const item of meal.items) {
      const at = dish.parts.findIndex((p) => p.food === item.food);
      const part = dish.parts[at];
      expect(at).toBeGreaterThan(last); // the dish's part order
      last = at;
      expect(item.name).toBe(FOODS[item.food].name);
      // Fixed parts keep the exact grams of the table and are not held to steps of 5 g.
      if (part.role === 'fixed') expect(item.grams).toBe(part.grams);
      else {
        expect(item.grams % 5).toBe(0);
        // A part may have a minimum below 5 g, even 0, but once it is listed it has at least 5 g.
        // A part that comes out at nothing is left off the list and not shown as 0 g.
        expect(item.grams).toBeGreaterThanOrEqual(Math.max(5, part.min));
        expect(item.grams).toBeLessThanOrEqual(part.max);
      }
    }
    // Fixed parts are always listed.
    for (const part of dish.parts) if (part.role === 'fixed') expect(meal.items.some((i) => i.food === part.food)).toBe(true);
  }
}

describe('buildDayPlan: the worked plans', () => {
  // The four meals add up to the day: protein 39 + 49 + 24 + 49 = 161, carbs 65 + 78 + 22 + 55 =
  // 220 and fat 17 + 21 + 2 + 28 = 68.
  test('"all", day 1, 160/220/65: the first fit is close enough and no meal is fitted again', () => {
    const m = { protein: 160, carbs: 220, fat: 65 };
    const plan = buildDayPlan(CREATED, dayOf(1), m, {}, 'all');
    expect(plan.dayNumber).toBe(1);
    expect(plan.meals.map((x) => x.variant)).toEqual(['oats-berries', 'chicken-pasta', 'shake', 'turkey-sweet']);
    expect(itemsOf(plan, 'breakfast')).toEqual([['oats', 75], ['whey', 30], ['blueberries', 50], ['peanutButter', 20]]);
    expect(totalsOf(plan, 'breakfast')).toEqual({ kcal: 544, protein: 39, carbs: 65, fat: 17 });
    expect(itemsOf(plan, 'lunch')).toEqual([['chicken', 110], ['pasta', 250], ['oliveOil', 15]]);
    expect(totalsOf(plan, 'lunch')).toEqual({ kcal: 709, protein: 49, carbs: 78, fat: 21 });
    expect(itemsOf(plan, 'snack')).toEqual([['whey', 30], ['banana', 85]]);
    expect(totalsOf(plan, 'snack')).toEqual({ kcal: 190, protein: 24, carbs: 22, fat: 2 });
    expect(itemsOf(plan, 'dinner')).toEqual([['turkey', 145], ['sweetPotato', 260], ['oliveOil', 25]]);
    expect(totalsOf(plan, 'dinner')).toEqual({ kcal: 651, protein: 49, carbs: 55, fat: 28 });
    // One gram of protein and three of fat too much, inside the limits of 5 and 4 g that the table
    // of further cases applies.
    expect(gapOf(plan, m)).toEqual([-1, 0, -3]);
    expect(plan.totals).toEqual({ kcal: 2094, protein: 161, carbs: 220, fat: 68 });
    // extra has to be absent, not merely empty, on meals that were given no additional food.
    expect(plan.meals.every((x) => x.extra === undefined)).toBe(true);
    expectWellFormed(plan, 'all');
  });

  // Beef with vegetables has little carbohydrate of its own. The 145 g of rice lift this dinner to
  // 57 g, and 129 + 154 + 60 + 57 gives the 400 g asked for.
  test('"all", day 2, 160/400/65: the fifth pass adds rice to the dinner, then the test stops', () => {
    const m = { protein: 160, carbs: 400, fat: 65 };
    const plan = buildDayPlan(CREATED, dayOf(2), m, {}, 'all');
    expect(itemsOf(plan, 'breakfast')).toEqual([['oats', 150], ['whey', 20], ['banana', 100], ['almonds', 10]]);
    expect(totalsOf(plan, 'breakfast')).toEqual({ kcal: 791, protein: 38, carbs: 129, fat: 16 });
    expect(itemsOf(plan, 'lunch')).toEqual([['chicken', 105], ['rice', 550], ['oliveOil', 15]]);
    expect(totalsOf(plan, 'lunch')).toEqual({ kcal: 1021, protein: 47, carbs: 154, fat: 20 });
    expect(itemsOf(plan, 'snack')).toEqual([['whey', 30], ['banana', 250]]);
    expect(totalsOf(plan, 'snack')).toEqual({ kcal: 337, protein: 26, carbs: 60, fat: 2 });
    const dinner = plan.meals[3];
    expect(dinner.variant).toBe('beef-veg');
    expect(itemsOf(plan, 'dinner')).toEqual([['beef', 145], ['vegetables', 200], ['oliveOil', 15], ['rice', 145]]);
    expect(dinner.totals).toEqual({ kcal: 672, protein: 50, carbs: 57, fat: 26 });
    expect(dinner.extra).toBe('rice');
    // The plan's own name field says "white rice", while mealName gives the shorter localised
    // "rice" for the same dish and extra, so the two texts are not interchangeable.
    expect(dinner.name).toBe('Lean beef with vegetables & white rice');
    expect(gapOf(plan, m)).toEqual([-1, 0, 1]);
    expect(plan.totals).toEqual({ kcal: 2821, protein: 161, carbs: 400, fat: 64 });
    expectWellFormed(plan, 'all');
  });

  // Protein ends 31 g above its target because the protein parts cannot go below their minimums.
  // Carbs still land on 80 and fat 1 g under 30, and lunch gives up its rice entirely.
  test('"all", day 2, 60/80/30: the minimums keep protein high through all six passes', () => {
    const plan = buildDayPlan(CREATED, dayOf(2), { protein: 60, carbs: 80, fat: 30 }, {}, 'all');
    expect(plan.totals).toEqual({ kcal: 937, protein: 91, carbs: 80, fat: 29 });
    expect(itemsOf(plan, 'lunch')).toEqual([['chicken', 80], ['oliveOil', 10]]);
    expect(itemsOf(plan, 'breakfast')).toEqual([['oats', 45], ['whey', 20], ['banana', 100]]);
    expect(plan.meals[3].extra).toBeUndefined();
    expectWellFormed(plan, 'all');
  });

  // The gaps here are 0 g protein, 1 g carbs and -3 g fat. The lunch lists no olive oil, although
  // its dish can take some.
  test('"keto", day 1, 150/40/140: keto shares, and the lunch fitted once more', () => {
    const m = { protein: 150, carbs: 40, fat: 140 };
    const plan = buildDayPlan(CREATED, dayOf(1), m, {}, 'keto');
    expect(itemsOf(plan, 'breakfast')).toEqual([['eggs', 270], ['avocado', 70], ['lowCarbVeg', 80]]);
    expect(totalsOf(plan, 'breakfast')).toEqual({ kcal: 518, protein: 37, carbs: 11, fat: 36 });
    expect(itemsOf(plan, 'lunch')).toEqual([['chickenThigh', 150], ['avocado', 80], ['lowCarbVeg', 150]]);
    expect(totalsOf(plan, 'lunch')).toEqual({ kcal: 479, protein: 44, carbs: 14, fat: 29 });
    expect(itemsOf(plan, 'snack')).toEqual([['cheese', 75], ['almonds', 20]]);
    expect(totalsOf(plan, 'snack')).toEqual({ kcal: 418, protein: 23, carbs: 5, fat: 35 });
    expect(itemsOf(plan, 'dinner')).toEqual([['beef', 145], ['lowCarbVeg', 200], ['butter', 40]]);
    expect(totalsOf(plan, 'dinner')).toEqual({ kcal: 598, protein: 46, carbs: 9, fat: 43 });
    expect(plan.totals).toEqual({ kcal: 2013, protein: 150, carbs: 39, fat: 143 });
    expectWellFormed(plan, 'keto');
  });
});

describe('buildDayPlan: further days, diets and targets', () => {
  // Grams and totals worked through the fitting and the passes by hand from the dish and food tables.
  type Case = [string, string, MacroTargets, DaySwaps, Diet | undefined, WorkedMeal[], DayPlan['totals']];
  // The meals of the first worked plan, reused in two rows. The swap row takes breakfast and
  // dinner from here unchanged, so it also shows that swapping lunch and snack leaves the other
  // meals alone when the first fit is good enough.
  const DAY_1_ALL: WorkedMeal[] = [
    ['oats-berries', [['oats', 75], ['whey', 30], ['blueberries', 50], ['peanutButter', 20]], [544, 39, 65, 17]],
    ['chicken-pasta', [['chicken', 110], ['pasta', 250], ['oliveOil', 15]], [709, 49, 78, 21]],
    ['shake', [['whey', 30], ['banana', 85]], [190, 24, 22, 2]],
    ['turkey-sweet', [['turkey', 145], ['sweetPotato', 260], ['oliveOil', 25]], [651, 49, 55, 28]],
  ];
  // Each row holds a title, the day, the targets, the swaps, the diet, the expected meals and the
  // day's totals. The totals are the sums of the meal totals, for example 677 + 898 + 237 + 685 =
  // 2497 kcal in the first row.
  const cases: Case[] = [
    ['high protein, "all" day 3: lunch and dinner fitted again for fat', dayOf(3), { protein: 220, carbs: 250, fat: 70 }, {}, 'all', [
      ['oats-berries', [['oats', 90], ['whey', 50], ['blueberries', 50], ['peanutButter', 20]], [677, 56, 76, 19]],
      ['salmon-pasta', [['salmon', 225], ['pasta', 275]], [898, 65, 85, 30]],
      ['shake', [['whey', 40], ['banana', 95]], [237, 32, 25, 2]],
      ['chicken-sweet', [['chicken', 195], ['sweetPotato', 305], ['oliveOil', 10]], [685, 67, 64, 18]],
    ], { kcal: 2497, protein: 220, carbs: 250, fat: 69 }],
    ['big training day, "vegan" day 4: the first fit is close enough', dayOf(4), { protein: 170, carbs: 380, fat: 80 }, {}, 'vegan', [
      ['vegan-oats-berries', [['oats', 150], ['veganProtein', 25], ['blueberries', 50], ['peanutButter', 15]], [780, 42, 114, 19]],
      ['tempeh-quinoa', [['tempeh', 125], ['quinoa', 590], ['oliveOil', 5]], [992, 51, 133, 30]],
      ['vegan-shake', [['veganProtein', 30], ['banana', 155]], [252, 24, 38, 2]],
      ['seitan-sweet', [['seitan', 170], ['sweetPotato', 405], ['oliveOil', 25]], [824, 51, 95, 29]],
    ], { kcal: 2848, protein: 168, carbs: 380, fat: 80 }],
    ['"keto" day 3: the lunch fitted again drops its oil', dayOf(3), { protein: 150, carbs: 40, fat: 140 }, {}, 'keto', [
      ['keto-yogurt', [['whey', 30], ['yogurtFull', 120], ['walnuts', 35], ['blueberries', 30]], [520, 36, 16, 36]],
      ['keto-beef-cauli', [['beefMince', 160], ['cauliflower', 200]], [450, 45, 10, 26]],
      ['keto-cheese-nuts', [['cheese', 75], ['almonds', 20]], [418, 23, 5, 35]],
      ['keto-fish', [['whiteFish', 175], ['lowCarbVeg', 200], ['butter', 50]], [592, 45, 9, 43]],
    ], { kcal: 1980, protein: 149, carbs: 40, fat: 140 }],
    ['swaps, one of another diet ignored', dayOf(1), { protein: 160, carbs: 220, fat: 65 },
      { lunch: 'beef-rice', snack: 'yogurt-berries', dinner: 'vegan-chili' }, 'all', [
        DAY_1_ALL[0],
        ['beef-rice', [['beef', 145], ['rice', 275], ['oliveOil', 10]], [707, 48, 77, 21]],
        ['yogurt-berries', [['yogurt', 235], ['blueberries', 95]], [193, 24, 22, 1]],
        DAY_1_ALL[3],
      ], { kcal: 2095, protein: 160, carbs: 219, fat: 67 }],
    ['no diet counts as "all"; seven days on is day 1 again', '2024-01-08', { protein: 160, carbs: 220, fat: 65 }, {}, undefined,
      DAY_1_ALL, { kcal: 2094, protein: 161, carbs: 220, fat: 68 }],
    ['a swapped dinner on day 5, fitted once more at lunch', dayOf(5), { protein: 150, carbs: 250, fat: 70 }, { dinner: 'salmon-veg' }, 'all', [
      ['oats-berries', [['oats', 90], ['whey', 25], ['blueberries', 50], ['peanutButter', 20]], [582, 37, 74, 17]],
      ['chicken-pasta', [['chicken', 80], ['pasta', 435], ['oliveOil', 15]], [952, 50, 135, 22]],
      ['shake', [['whey', 25], ['banana', 100]], [184, 21, 25, 2]],
      // The rice may only come in the fifth pass, which this day never reaches.
      ['salmon-veg', [['salmon', 180], ['vegetables', 200], ['oliveOil', 5]], [505, 45, 16, 28]],
    ], { kcal: 2223, protein: 153, carbs: 250, fat: 69 }],
  ];

  test.each(cases)('%s', (_name, day, m, swaps, diet, meals, totals) => {
    const plan = buildDayPlan(CREATED, day, m, swaps, diet);
    expect(mealsOf(plan)).toEqual(meals);
    expect(plan.totals).toEqual(totals);
    expect(plan.meals.every((x) => x.extra === undefined)).toBe(true);
    // Math.abs can be passed to map directly because it reads only its first argument and ignores
    // the index.
    const [p, c, f] = gapOf(plan, m).map(Math.abs);
    // The limits are strict: a gap of exactly 5 g protein, 8 g carbs or 4 g fat would fail. Every
    // row of this table must end inside them.
    expect(p < 5 && c < 8 && f < 4).toBe(true);
    // A missing diet is judged against the "all" lists, in line with how the plan itself reads it.
    expectWellFormed(plan, diet ?? 'all');
    // Nothing is kept between calls: the same inputs give the same plan again.
    expect(buildDayPlan(CREATED, day, m, swaps, diet)).toEqual(plan);
  });

  // The list of pairs gives the grams expected of each carb food, where 0 stands for a food that
  // is not in the plan. Carbs end 3 g above the target in the first row and 67 g above it in the
  // second, while protein stays within 5 g in both.
  test.each([
    ['"all" day 1', dayOf(1), { protein: 160, carbs: 60, fat: 65 }, 'all' as Diet, [['oats', 40], ['pasta', 0], ['banana', 15]],
      { kcal: 1477, protein: 161, carbs: 63, fat: 67 }],
    ['"vegan" day 3', dayOf(3), { protein: 140, carbs: 30, fat: 60 }, 'vegan' as Diet, [['wholemealBread', 40], ['rice', 0], ['banana', 0]],
      { kcal: 1431, protein: 140, carbs: 97, fat: 59 }],
  ])('a carbs target below the dishes’ minimums (%s) runs the passes out and ends above it', (_n, day, m, diet, carbs, totals) => {
    const plan = buildDayPlan(CREATED, day, m, {}, diet);
    expectWellFormed(plan, diet);
    expect(plan.totals).toEqual(totals);
    expect(Math.abs(m.protein - plan.totals.protein)).toBeLessThan(5);
    // A food found in two meals, such as the whey of breakfast and shake on day 1, keeps only the
    // grams of the later meal. The lookup therefore suits foods that occur once in the day, as
    // oats, pasta and banana do there.
    const grams = new Map(plan.meals.flatMap((x) => x.items.map((i) => [i.food, i.grams] as const)));
    for (const [food, g] of carbs as [string, number][]) expect(grams.get(food as FoodKey) ?? 0).toBe(g);
    expect(plan.meals.every((x) => x.extra === undefined)).toBe(true);
  });

  test('a swapped lunch applies in its diet, is ignored in another, and applies again when that diet comes back', () => {
    const m = { protein: 160, carbs: 220, fat: 65 };
    // The same object is passed to all three calls. A swap that does not fit the diet has to be
    // skipped without being deleted, or the third call would no longer find it.
    const swaps = { lunch: 'beef-rice' };
    const lunch = (diet: Diet) => buildDayPlan(CREATED, dayOf(2), m, swaps, diet).meals[1].variant;
    // The vegan call falls back to the rotation's own lunch: index 1 is day 2, and the second
    // index 1 is the lunch position in SLOTS.
    expect([lunch('all'), lunch('vegan'), lunch('all')]).toEqual(['beef-rice', ROTATION.vegan[1][1], 'beef-rice']);
  });

  // Grams are listed in steps of 5, so such an amount is rounded up to 5 g of rice. The listed
  // grams alone therefore do not tell whether extra is set, and both names must stay without rice.
  test('an extra part that ends between 2.5 and 5 g is listed with 5 g but is not the extra food', () => {
    const plan = buildDayPlan(CREATED, dayOf(2), { protein: 80, carbs: 229, fat: 40 }, {}, 'all');
    const dinner = plan.meals[3];
    expect(mealOf(plan, 'dinner')).toEqual(['beef-veg', [['beef', 80], ['vegetables', 200], ['oliveOil', 10], ['rice', 5]], [329, 28, 17, 16]]);
    expect(dinner.extra).toBeUndefined();
    expect(dinner.name).toBe('Lean beef with vegetables');
    expect(mealName(dinner)).toBe('Lean beef with vegetables');
  });

  test('training logged on the day raises the plan through the day’s macro targets', () => {
    // Male, 40, 180 cm, 85 kg, "active", "gain" at 0.5: target 2740 (2741.2), protein 162 (161.5),
    // fat 77 (76.5), carbs 350 (349.75). With 250 kcal of training b is 2742, the target 3020
    // (3016.2) and carbs 420 (419.75). 2024-03-12 is rotation day 5 of a profile made 2024-03-01.
    const day = '2024-03-12';
    // Nothing is logged here except the profile, so the trained copy below differs from it by its
    // one session only.
    const store: AppData = {
      profile: {
        name: 'Sam', units: 'metric', sex: 'male', age: 40, heightCm: 180, startWeightKg: 85, goalWeightKg: 85,
        activity: 'active', goal: 'gain', pace: 0.5, createdAt: '2024-03-01', consentAt: '2024-03-01T08:00:00.000Z',
        kcalAdjust: 0, lastCheckAt: '2024-03-01',
      },
      meals: [], weights: [], exercises: [], photos: [], sessions: [],
    };
    const trained: AppData = {
      ...store,
      sessions: [{ id: 's1', date: day, type: 'cardio', minutes: 30, kcal: 250, estimated: true }],
    };
    // Both stores take the same path, daySummary to macros to plan, so any difference between the
    // two results comes from the session.
    const [rest, training] = [store, trained].map((s) => {
      const { macros } = daySummary(s, day);
      const plan = buildDayPlan('2024-03-01', day, macros, {}, 'all');
      expectWellFormed(plan, 'all');
      return { macros, plan };
    });

    // The training day's target is 280 kcal higher, and at 4 kcal a gram that is the 70 g of carbs
    // between 350 and 420. Protein and fat targets stay the same.
    expect(rest.macros).toEqual({ protein: 162, carbs: 350, fat: 77 });
    expect(rest.plan.dayNumber).toBe(5);
    expect(mealsOf(rest.plan)).toEqual([
      ['oats-berries', [['oats', 135], ['whey', 25], ['blueberries', 50], ['peanutButter', 20]], [753, 42, 105, 20]],
      ['chicken-pasta', [['chicken', 85], ['pasta', 395], ['oliveOil', 20]], [941, 49, 122, 27]],
      ['shake', [['whey', 30], ['banana', 140]], [239, 25, 35, 2]],
      ['fish-sweet', [['whiteFish', 175], ['sweetPotato', 415], ['oliveOil', 25]], [778, 49, 87, 27]],
    ]);
    expect(rest.plan.totals).toEqual({ kcal: 2711, protein: 165, carbs: 349, fat: 76 });

    // The first test finds the day 11 g short of carbs: the lunch, then the dinner are fitted again.
    expect(training.macros).toEqual({ protein: 162, carbs: 420, fat: 77 });
    // Whey at breakfast, chicken and fish all shrink against the rest day although the protein
    // target is unchanged, because the larger portions of oats, pasta and sweet potato bring
    // protein too.
    expect(mealsOf(training.plan)).toEqual([
      ['oats-berries', [['oats', 150], ['whey', 20], ['blueberries', 50], ['peanutButter', 15]], [761, 39, 114, 18]],
      ['chicken-pasta', [['chicken', 80], ['pasta', 510], ['oliveOil', 20]], [1115, 54, 158, 27]],
      ['shake', [['whey', 30], ['banana', 175]], [270, 25, 43, 2]],
      ['fish-sweet', [['whiteFish', 150], ['sweetPotato', 500], ['oliveOil', 25]], [829, 45, 105, 27]],
    ]);
    expect(training.plan.totals).toEqual({ kcal: 2975, protein: 163, carbs: 420, fat: 74 });
  });
});

// The number runs from 1 to 7 and also repeats backwards for days before the profile was made. The
// day before creation is -1, which has to wrap to 7, whereas a plain JavaScript remainder would
// stay negative. 2023-06-15 lies 200 days earlier: 200 is 28 weeks and 4 days, which gives day 4.
describe('planDayNumber', () => {
  test.each([
    ['2024-01-01', 1],
    ['2024-01-07', 7],
    ['2024-01-08', 1],
    ['2023-12-31', 7],
    ['2023-12-25', 1],
    ['2023-12-24', 7],
    ['2023-06-15', 4],
  ])('created 2024-01-01, %s is day %i', (day, n) => {
    expect(planDayNumber('2024-01-01', day)).toBe(n);
  });

  test('a daylight-saving change in between does not shift the day', () => {
    // Where clocks go forward on 31 March, these seven days last only 167 hours. Dividing by 24
    // and rounding down would give 6 days and so day 7, not day 1.
    expect(planDayNumber('2024-03-25', '2024-04-01')).toBe(1);
    expect(planDayNumber('2024-10-21', '2024-10-27')).toBe(7);
  });
});

describe('nextVariant', () => {
  test.each([
    ['lunch', 'beef-rice', 'all', 'chicken-pasta'],
    ['snack', 'shake', 'all', 'yogurt-berries'],
    ['snack', 'yogurt-berries', 'all', 'shake'],
    ['lunch', 'chicken-pasta', undefined, 'chicken-rice'],
    ['dinner', 'keto-fish', 'keto', 'keto-steak'],
    ['lunch', 'tofu-rice', 'all', 'chicken-pasta'],
    ['breakfast', 'no-such-dish', 'vegan', 'vegan-oats-berries'],
  ] as [PlanSlot, string, Diet | undefined, string][])('%s after %s in %s is %s', (slot, id, diet, next) => {
    // An id that is not in the list of the asked diet is no error. Both "tofu-rice" under "all"
    // and the unknown breakfast under "vegan" lead to a dish of that diet, and a missing diet
    // counts as "all".
    expect(nextVariant(slot, id, diet)).toBe(next);
  });

  test('pressing swap again steps through every dish of the slot and back', () => {
    for (const diet of DIETS) {
      for (const slot of SLOTS) {
        const list = DISHES[diet][slot].map((d) => d.id);
        const seen = [list[0]];
        // One press per dish, starting from the first, gives one entry more than the list has. For
        // dishes a and b the walk must read a, b, a, so a skipped dish or an early return to the
        // start shows up.
        for (let i = 0; i < list.length; i++) seen.push(nextVariant(slot, seen[seen.length - 1], diet));
        expect(seen).toEqual([...list, list[0]]);
      }
    }
  });
});

describe('names', () => {
  // mealName needs only the dish id and the extra food, not a complete meal.
  const beefVegWithRice = { variant: 'beef-veg', extra: 'rice' as FoodKey };

  // The joining word belongs to the language: Spanish uses "y", and Arabic attaches it to the food
  // word itself. Gluing a fixed "&" between two names would not give these results.
  test.each([
    ['en', 'Lean beef with vegetables & rice'],
    ['es', 'Ternera magra con verduras y arroz'],
    ['de', 'Mageres Rindfleisch mit Gemüse & Reis'],
    ['ar', 'لحم بقري قليل الدهن مع الخضار والأرز'],
  ] as const)('mealName with an extra food in %s', (code, name) => {
    setCurrentLocale(code);
    expect(mealName(beefVegWithRice)).toBe(name);
  });

  test('dishName falls back to the dish table, then to the id itself', () => {
    expect(dishName('no-such-dish')).toBe('no-such-dish');
    // The message is removed from the shared table to force the fallback. The finally block puts
    // it back even when the expectation fails, since the later comparison of all English texts
    // reads the same table.
    const saved = MESSAGES.en['plan.dish.tofu-veg'];
    delete MESSAGES.en['plan.dish.tofu-veg'];
    try {
      expect(dishName('tofu-veg')).toBe('Tofu stir-fry with vegetables');
    } finally {
      MESSAGES.en['plan.dish.tofu-veg'] = saved;
    }
  });

  test('without an extra-food message the food name is used, up to its parenthesis, in lower case', () => {
    const saved = MESSAGES.en['plan.extra.rice'];
    delete MESSAGES.en['plan.extra.rice'];
    try {
      // The fallback text comes from the food's own name. By the same rule "Oats (dry)" would
      // become "oats".
      expect(mealName(beefVegWithRice)).toBe('Lean beef with vegetables & white rice');
    } finally {
      MESSAGES.en['plan.extra.rice'] = saved;
    }
  });

  test('slot, diet and food labels come from the plan texts', () => {
    setCurrentLocale('fr');
    expect(slotLabel('breakfast')).toBe('Petit-déjeuner');
    expect(dietLabel('vegan')).toBe('Végane');
    expect(foodName('oats')).toBe('Flocons d’avoine (secs)');
    // An unknown food gives back the whole message key, unlike dishName, which returns the bare
    // id.
    expect(foodName('dragonFruit')).toBe('plan.food.dragonFruit');
    setCurrentLocale('en');
    expect(foodName('oats')).toBe('Oats (dry)');
  });

  test('the English texts of dishes and foods are the names of the tables', () => {
    // The id is put into both sides of the comparison so that a failure names the dish and not
    // just two differing texts. The food loop does the same with its key.
    for (const dish of ALL_DISHES) expect([dish.id, MESSAGES.en[`plan.dish.${dish.id}`]]).toEqual([dish.id, dish.name]);
    for (const [key, info] of Object.entries(FOODS)) expect([key, MESSAGES.en[`plan.food.${key}`]]).toEqual([key, info.name]);
  });
});

describe('the dish tables', () => {
  test('every dish names foods of the table, every food is used, and every macro part can move its macro', () => {
    const used = new Set<string>();
    for (const dish of ALL_DISHES) {
      for (const part of dish.parts) {
        expect(Object.keys(FOODS)).toContain(part.food);
        used.add(part.food);
        // A part's role is also the name of the macro it is meant to adjust, so it indexes the
        // food's values directly. With 0 g of that macro in the food, no portion size could close
        // the gap.
        if (part.role !== 'fixed') expect([dish.id, FOODS[part.food][part.role] > 0]).toEqual([dish.id, true]);
      }
      const roles = dish.parts.map((p) => p.role).filter((r) => r !== 'fixed');
      // At most one part per macro in a dish, so it is never open which part should grow or shrink
      // for a given macro.
      expect(new Set(roles).size).toBe(roles.length);
    }
    // The loop has already shown that every named food exists. This equality adds the other
    // direction: a food that no dish uses fails here.
    expect([...used].sort()).toEqual(Object.keys(FOODS).sort());
  });

  test('dish ids are unique, and the rotation names dishes of its own diet and slot', () => {
    const ids = ALL_DISHES.map((d) => d.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const diet of DIETS) {
      const inRotation = new Set<string>();
      for (const day of ROTATION[diet]) {
        // A rotation day lists its dish ids in SLOTS order, so the slot's index picks the matching
        // id.
        SLOTS.forEach((slot, i) => {
          expect(DISHES[diet][slot].map((d) => d.id)).toContain(day[i]);
          inRotation.add(day[i]);
        });
      }
      const missing = SLOTS.flatMap((slot) => DISHES[diet][slot].map((d) => d.id)).filter((id) => !inRotation.has(id));
      // Three dishes of "all" are in no rotation day and can only be reached by a swap. The vegan
      // and keto rotations use every dish they have, so a new dish must either enter the rotation
      // or be added here.
      expect(missing).toEqual(diet === 'all' ? ['yogurt-bowl', 'beef-rice', 'yogurt-berries'] : []);
    }
  });
});
