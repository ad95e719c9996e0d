/*
 * Checks how a dish id and its fitted portions become a recipe with minutes, extras, steps and
 * tips. Expected steps are filled from the same message texts with numbers worked by hand, so
 * rewording a text does not break them while a wrong key or amount does. Later groups run real day
 * plans through every language and pin the plural forms of spoons and eggs. The language is global
 * state that recipeFor reads when it is called, so it has to be set before a recipe is built.
 */
import { FOODS, type FoodKey } from '@/logic/plan/foods';
import * as i18n from '@/logic/i18n/i18n';
import { fill, LOCALES, setCurrentLocale, type LocaleCode } from '@/logic/i18n/i18n';
import { buildDayPlan, DIETS, SLOTS, type PlanItem } from '@/logic/plan/planBuilder';
import { DISHES } from '@/logic/plan/planDishes';
import { rawAmount, rawGrams, recipeFor, RECIPES, type Recipe } from '@/logic/plan/recipes';
import recipes from '@/messages/recipes';

beforeEach(() => setCurrentLocale('en'));
// Removes the spies on the i18n module even when the test that set them fails, so that later tests
// read texts unrecorded.
afterEach(() => jest.restoreAllMocks());

/** One language's recipes texts by key. */
const texts = (code: LocaleCode): Record<string, string> => recipes[code];
const EN = texts('en');
/** An English recipes text, filled. */
const en = (key: string, values: Record<string, string | number> = {}) => fill(EN[key], values);
/**
 * The amount is a phrase of its own that is then placed into a step. A teaspoon counts as 5 g, so
 * 10 g is written with 2; callers pass both numbers, so the conversion is not repeated here.
 */
const oil = (g: number, tsp: number) => en('oilAmount', { g, tsp: `${tsp} tsp` });
const butter = (g: number, tbsp: number) => en('butterAmount', { g, tbsp: `${tbsp} tbsp` });

/**
 * A food left out means that the plan lists no such item. For many foods the recipe then falls
 * back on a usual portion of its own, so leaving it out is not the same as 0 g.
 */
type Grams = Partial<Record<FoodKey, number>>;
const items = (grams: Grams): PlanItem[] =>
  Object.entries(grams).map(([food, g]) => ({ food: food as FoodKey, name: FOODS[food as FoodKey].name, grams: g as number }));
/**
 * Turns the null for an unknown dish into an error that names it, so the tests can read steps
 * without a check of their own.
 */
const build = (dish: string, grams: Grams = {}): Recipe => {
  const recipe = recipeFor(dish, items(grams));
  if (!recipe) throw new Error(`no recipe for ${dish}`);
  return recipe;
};

const ALL_IDS = DIETS.flatMap((diet) => SLOTS.flatMap((slot) => DISHES[diet][slot].map((d) => d.id)));

describe('raw and dry weights', () => {
  test.each([
    ['chicken', 150, '≈ 200 g raw'],
    ['pasta', 150, '≈ 65 g dry'], // 62.5 g: 12.5 fives, rounded up
    ['rice', 150, '≈ 55 g dry'], // 55.6 g
    ['sweetPotato', 150, '≈ 190 g raw'], // 187.5 g
    ['rice', 5, '≈ 5 g dry'], // 1.85 g, never under 5
    ['chicken', 10, '≈ 15 g raw'],
    ['salmon', 130, '≈ 165 g raw'], // 162.5 g
    ['whiteFish', 180, '≈ 225 g raw'],
    ['quinoa', 210, '≈ 80 g dry'],
    ['beefMince', 140, '≈ 185 g raw'],
    ['chickenThigh', 170, '≈ 225 g raw'],
    ['turkey', 200, '≈ 265 g raw'],
    ['beef', 180, '≈ 240 g raw'],
    ['oats', 60, ''],
    ['tofu', 200, ''],
    ['oliveOil', 10, ''],
    ['eggs', 150, ''],
  ] as const)('%s, %d g cooked: "%s"', (food, grams, text) => {
    // Cooked grams are divided by the food's yield and rounded to 5 g: chicken 150 / 0.75 = 200,
    // rice 150 / 2.7 = 55.6, which gives 55. Foods without a conversion give an empty text, not
    // the unchanged weight.
    expect(rawAmount({ food, grams })).toBe(text);
  });

  test('a weight between two fives goes to the nearer one, a half up', () => {
    // 250 / 2.7 = 92.6 gives 95, and 10 / 0.8 = 12.5 goes up to 15. 2 / 0.75 = 2.7 gives 5, which
    // is also the smallest result allowed.
    expect([rawGrams(250, 2.7), rawGrams(10, 0.8), rawGrams(100, 0.8), rawGrams(2, 0.75)]).toEqual([95, 15, 125, 5]);
  });

  test('the hint follows the language', () => {
    setCurrentLocale('de');
    // The food decides between the "dry" and the "raw" wording, so rice and chicken between them
    // cover both texts.
    expect(rawAmount({ food: 'rice', grams: 150 })).toBe(fill(texts('de').rawAmount_dry, { g: 55 }));
    setCurrentLocale('ar');
    expect(rawAmount({ food: 'chicken', grams: 150 })).toBe(fill(texts('ar').rawAmount_raw, { g: 200 }));
  });
});

describe('recipeFor', () => {
  // "constructor", "toString" and "__proto__" exist on every ordinary object. A bare lookup by id
  // would find those inherited members, so only the table's own entries may count as dishes.
  test.each(['mystery', '', 'constructor', 'toString', '__proto__'])('"%s" is no dish: null', (id) => {
    expect(recipeFor(id, items({ chicken: 150 }))).toBeNull();
  });

  test('every dish of the plan has a builder, and nothing else has one', () => {
    // ALL_IDS is copied before sorting because sort works in place and would reorder the list the
    // other tests share.
    expect(Object.keys(RECIPES).sort()).toEqual([...ALL_IDS].sort());
  });

  // 250 / 2.7 = 92.6 becomes 95 g of dry rice, 180 / 0.75 becomes 240 g of raw chicken, and 10 g
  // of oil are 2 teaspoons.
  test('chicken with rice at 180 g chicken, 250 g rice and 10 g oil', () => {
    expect(build('chicken-rice', { chicken: 180, rice: 250, oliveOil: 10 })).toEqual({
      minutes: 25,
      extras: [EN.x_saltPepperPaprika, EN.x_parsley],
      steps: [en('rice', { g: 95 }), en('chicken', { g: 240 }), en('drizzleOil', { oil: oil(10, 2) })],
      tips: [EN.weigh, EN.prep],
    });
  });

  // A slice counts as 40 g of bread, so 100 g are 2.5 slices and read as 3. Without any items the
  // recipe assumes 200 g tofu and 80 g bread, and the oil turns into a phrase without an amount.
  test('the tofu scramble as told in full', () => {
    expect(build('tofu-scramble', { tofu: 180, wholemealBread: 100, vegetables: 100, oliveOil: 10 })).toEqual({
      minutes: 12,
      extras: [EN.x_turmeric, EN.x_kalaNamak],
      steps: [
        en('tofuScramble_1', { g: 180 }),
        en('tofuScramble_2', { oil: oil(10, 2) }),
        EN.tofuScramble_3,
        en('tofuScramble_4', { g: 100, slices: '3 slices' }),
      ],
      tips: [EN.tofuScramble_tip, EN.label],
    });
    expect(build('tofu-scramble').steps).toEqual([
      en('tofuScramble_1', { g: 200 }),
      en('tofuScramble_2', { oil: EN.fewDropsOil }),
      EN.tofuScramble_3,
      en('tofuScramble_4', { g: 80, slices: '2 slices' }),
    ]);
  });

  // Steps of dishes at portions the plan can give, and with foods the fitting left out.
  test.each<[string, Grams, string[]]>([
    ['turkey-sweet', { turkey: 200, sweetPotato: 300, oliveOil: 15 }, [en('sweet', { g: 375 }), en('turkey', { g: 265 }), en('drizzleOil', { oil: oil(15, 3) })]],
    ['fish-sweet', { whiteFish: 180, sweetPotato: 120 }, [en('sweet', { g: 150 }), en('fish', { g: 225 }), EN.drizzleNone]],
    ['salmon-pasta', { salmon: 130, pasta: 200, oliveOil: 5 }, [en('pasta', { g: 85 }), en('salmon', { g: 165 }), `${EN.salmonPasta_toss} ${en('drizzleOil', { oil: oil(5, 1) })}`]],
    ['chicken-pasta', { chicken: 150 }, [en('pasta', { g: 65 }), en('chicken', { g: 200 }), `${EN.chickenPasta_toss} ${EN.drizzleNone}`]],
    ['beef-rice', { beef: 180, rice: 100, oliveOil: 20 }, [en('rice', { g: 35 }), en('beef', { g: 240 }), en('drizzleOil', { oil: oil(20, 4) })]],
    ['tempeh-quinoa', { tempeh: 160, quinoa: 210, oliveOil: 10 }, [en('quinoa', { g: 80 }), en('tempeh', { g: 160 }), `${EN.tempehQuinoa_serve} ${en('drizzleOil', { oil: oil(10, 2) })}`]],
    ['tempeh-quinoa', { tempeh: 160, oliveOil: 5 }, [en('quinoa', { g: 55 }), en('tempeh', { g: 160 }), `${EN.tempehQuinoa_serve} ${EN.plateServe}`]],
    ['seitan-rice', { seitan: 200, rice: 300 }, [en('rice', { g: 110 }), en('seitan', { g: 200 }), EN.plateServe]],
    ['seitan-sweet', { seitan: 120, sweetPotato: 200, oliveOil: 15 }, [en('sweet', { g: 250 }), en('seitan', { g: 120 }), en('drizzleOil', { oil: oil(15, 3) })]],
    ['tofu-rice', { tofu: 250, rice: 200 }, [en('rice', { g: 75 }), `${en('tofu', { g: 250 })} ${en('tofuRice_tofu', { oil: EN.fewDropsOil })}`, EN.tofuRice_serve]],
    ['soy-bolognese', {}, [en('soyMince', { g: 50 }), en('soyBolognese_1', { oil: EN.fewDropsOil }), EN.soyBolognese_2, en('pasta', { g: 65 }), EN.soyBolognese_3]],
    ['vegan-chili', { soyMince: 60, kidneyBeans: 100, rice: 180, oliveOil: 10 }, [en('soyMince', { g: 60 }), en('rice', { g: 65 }), en('veganChili_1', { oil: oil(10, 2) }), en('veganChili_2', { g: 100 })]],
    ['keto-eggs', { eggs: 200, avocado: 70, lowCarbVeg: 80, butter: 15 }, [en('ketoEggs_1', { butter: butter(15, 1), g: 80 }), en('ketoEggs_2', { eggs: '4 eggs', g: 200 }), en('ketoEggs_3', { g: 70 })]],
    ['keto-yogurt', { whey: 25, yogurtFull: 120, walnuts: 40, blueberries: 30 }, [en('ketoYogurt_1', { protein: 25, yogurt: 120 }), en('ketoYogurt_2', { walnuts: 40, berries: 30 })]],
    ['keto-chicken-avocado', { chickenThigh: 200, avocado: 80, lowCarbVeg: 150, oliveOil: 70 }, [en('ketoChickenAvocado_1', { g: 265 }), en('ketoChickenAvocado_2', { veg: 150, avocado: 80 }), en('ketoChickenAvocado_3', { oil: oil(70, 14) })]],
    ['keto-chicken-avocado', { chickenThigh: 200 }, [en('ketoChickenAvocado_1', { g: 265 }), en('ketoChickenAvocado_2', { veg: 150, avocado: 80 }), en('ketoChickenAvocado_3', { oil: EN.littleOliveOil })]],
    ['keto-beef-cauli', { beefMince: 140, cauliflower: 200, oliveOil: 25 }, [en('ketoBeefCauli_1', { g: 200, oil: oil(25, 5) }), en('ketoBeefCauli_2', { g: 185 }), EN.ketoBeefCauli_3]],
    ['keto-beef-cauli', { beefMince: 140, cauliflower: 200 }, [en('ketoBeefCauli_1NoOil', { g: 200 }), en('ketoBeefCauli_2', { g: 185 }), EN.ketoBeefCauli_3]],
    ['keto-salmon-broccoli', { salmon: 160, lowCarbVeg: 200, butter: 25 }, [en('salmon', { g: 200 }), en('ketoVegSteam', { g: 200 }), en('ketoSalmon_3', { butter: butter(25, 2) })]],
    ['keto-steak', { beef: 150, lowCarbVeg: 200 }, [en('beef', { g: 200 }), en('ketoVegSteamFry', { g: 200 }), en('ketoSteak_3', { butter: EN.littleButter })]],
    ['keto-chicken-mash', { chickenThigh: 170, cauliflower: 200, butter: 30 }, [en('ketoChickenMash_1', { g: 225 }), en('ketoChickenMash_2', { g: 200 }), en('ketoChickenMash_3', { butter: butter(30, 2) })]],
    ['keto-fish', {}, [en('ketoFish_1', { g: 190 }), en('ketoVegBoil', { g: 200 }), en('ketoFish_3', { butter: EN.littleButter })]],
    ['keto-cheese-nuts', { cheese: 60, almonds: 20 }, [en('ketoCheeseNuts_1', { cheese: 60, almonds: 20 })]],
    ['keto-shake', { whey: 35 }, [en('ketoShake_1', { protein: 35, pb: 20 })]],
    ['shake', { whey: 40, banana: 150 }, [en('shake_1', { g: 40 }), en('withBananaAfter', { g: 150 })]],
    ['edamame', { edamame: 200 }, [en('edamame_1', { g: 200 }), en('edamame_2', { g: 100 })]],
    ['yogurt-bowl', { yogurt: 250, oats: 45, blueberries: 80 }, [en('yogurtBowl_1', { g: 250 }), en('yogurtBowl_2', { g: 45 }), en('yogurtBowl_3', { berries: 80, walnuts: 15 })]],
    ['yogurt-berries', { yogurt: 300, blueberries: 120 }, [en('yogurtBerries_1', { g: 300, berries: 120 })]],
  ])('%s with %j', (dish, grams, steps) => {
    // Missing foods show the usual portions: 150 g cooked pasta becomes 65 g dry, and 150 g quinoa
    // becomes 55 g. Tofu, tempeh and seitan keep their planned weight because they have no raw
    // conversion. For the beef and cauliflower dish, missing oil selects another first step and
    // not just another amount.
    expect(build(dish, grams).steps).toEqual(steps);
  });

  // Water is 2.5 ml per gram of oats, rounded to whole millilitres: 45 g needs 112.5, written as
  // 113. The vegan rows leave out oats or powder and so also pin the usual 50 g and 30 g.
  test.each<[string, Grams, number, number, string, number, string]>([
    ['oats-berries', { oats: 45, whey: 35, blueberries: 50, peanutButter: 20 }, 45, 113, 'oatsProtein', 35, en('oatsBerries_top', { berries: 50, pb: 20 })],
    ['oats-banana', { oats: 60, whey: 30, banana: 100 }, 60, 150, 'oatsProtein', 30, en('oatsBanana_top', { banana: 100, almonds: 15 })],
    ['vegan-oats-berries', { oats: 50, blueberries: 50 }, 50, 125, 'oatsVeganProtein', 30, en('veganOatsBerries_top', { berries: 50, pb: 15 })],
    ['vegan-oats-banana', { veganProtein: 25, banana: 100, almonds: 10 }, 50, 125, 'oatsVeganProtein', 25, en('veganOatsBanana_top', { banana: 100, almonds: 10 })],
  ])('%s with %j: %d g oats in %d ml water, the powder, then the topping', (dish, grams, g, ml, protein, powder, top) => {
    expect(build(dish, grams).steps).toEqual([en('oatsCook', { g, ml }), en(protein, { g: powder }), top]);
  });

  test.each(['beef-veg', 'salmon-veg', 'tofu-veg'])('%s cooks rice first only when the correction added it', (dish) => {
    // The list carries the proteins of all three dishes at once. Each builder picks out the foods
    // it knows, so the others have no effect on its steps.
    const base: Grams = { beef: 150, salmon: 150, tofu: 200, vegetables: 200, oliveOil: 10 };
    const without = build(dish, base).steps;
    const withRice = build(dish, { ...base, rice: 135 }).steps;
    expect(without).toHaveLength(3);
    // Here a missing rice item really means no rice, with no usual portion assumed. When it is
    // present, 135 / 2.7 = 50 g dry goes in front and the remaining steps stay exactly as they
    // were.
    expect(withRice).toEqual([en('rice', { g: 50 }), ...without]);
  });

  test.each([
    // DRIZZLE: any oil item is drizzled
    ['chicken-rice', 5, en('drizzleOil', { oil: oil(5, 1) })],
    ['chicken-rice', 10, en('drizzleOil', { oil: oil(10, 2) })],
    ['chicken-rice', 0, EN.drizzleNone],
    // PLATE: a teaspoon went into the pan, so 5 g leaves nothing to drizzle
    ['seitan-rice', 5, EN.plateServe],
    ['seitan-rice', 10, en('drizzleOil', { oil: oil(10, 2) })],
    ['seitan-rice', 0, EN.plateServe],
  ])('%s with %d g oil plates as "%s"', (dish, g, plating) => {
    // 0 in the table means that no oil item is passed at all, which is how a plan shows a part
    // that was dropped.
    const steps = build(dish, g ? { oliveOil: g } : {}).steps;
    expect(steps[steps.length - 1]).toBe(plating);
  });

  test.each([
    [10, 1],
    [20, 1],
    [25, 2],
    [35, 3], // 2.5 tablespoons
    [80, 6],
  ])('%d g butter is %d tbsp', (g, n) => {
    // The counts fit 14 g to a tablespoon: 35 / 14 is exactly 2.5 and goes up to 3, and 80 / 14 =
    // 5.7 gives 6. With 15 g to the spoon, 80 g would come out as 5.
    expect(build('keto-steak', { beef: 150, butter: g }).steps[2]).toBe(en('ketoSteak_3', { butter: butter(g, n) }));
  });

  test.each([
    ['eggs', 'keto-omelette', 50, en('ketoOmelette_1', { eggs: '1 egg' })],
    ['eggs', 'keto-omelette', 100, en('ketoOmelette_1', { eggs: '2 eggs' })],
    ['eggs', 'keto-omelette', 125, en('ketoOmelette_1', { eggs: '3 eggs' })],
    ['eggs', 'keto-omelette', 150, en('ketoOmelette_1', { eggs: '3 eggs' })],
    ['eggs', 'keto-omelette', 0, en('ketoOmelette_1', { eggs: '3 eggs' })],
    ['wholemealBread', 'tofu-scramble', 40, en('tofuScramble_4', { g: 40, slices: '1 slice' })],
    ['wholemealBread', 'tofu-scramble', 60, en('tofuScramble_4', { g: 60, slices: '2 slices' })],
    ['wholemealBread', 'tofu-scramble', 250, en('tofuScramble_4', { g: 250, slices: '6 slices' })],
  ] as const)('%s in %s, %d g: "%s"', (food, dish, g, step) => {
    // An egg counts as 50 g, so 125 g are 2.5 eggs and read as 3. The rows with 0 pass no item and
    // get the usual 150 g. toContain looks for the whole step at any position, because eggs stand
    // in the first step and bread in the last.
    expect(build(dish, g ? { [food]: g } : {}).steps).toContain(step);
  });

  test('the omelette’s fixed 10 g butter is always one tablespoon', () => {
    // 10 g is only about 0.7 of a tablespoon, so this pins that it is rounded up to one and not
    // given as none.
    expect(build('keto-omelette', { eggs: 200, lowCarbVeg: 80, cheese: 30, butter: 10 }).steps[1]).toBe(
      en('ketoOmelette_2', { butter: butter(10, 1), g: 80 }),
    );
  });
});

/** Item lists of every dish: real plans over a range of targets, and none at all. */
function portions(): [string, PlanItem[]][] {
  // Every dish goes in once with no items, so the usual portions are checked along with the fitted
  // ones.
  const out: [string, PlanItem[]][] = ALL_IDS.map((id) => [id, []]);
  // Small, medium and large days, so that portions vary widely and some parts drop out of the
  // lists.
  const targets = [
    { protein: 90, carbs: 120, fat: 40 },
    { protein: 150, carbs: 250, fat: 70 },
    { protein: 220, carbs: 420, fat: 110 },
  ];
  for (const diet of DIETS) {
    for (const macros of targets) {
      for (const slot of SLOTS) {
        for (const dish of DISHES[diet][slot]) {
          // The creation date is also the plan's day, so this is always rotation day 1. The swap
          // forces the wanted dish into its slot, which also brings in dishes that the rotation
          // does not contain.
          const plan = buildDayPlan('2026-01-01', '2026-01-01', macros, { [slot]: dish.id }, diet);
          const meal = plan.meals[SLOTS.indexOf(slot)];
          // The id is taken from the plan itself, so it always belongs to the items stored beside
          // it.
          out.push([meal.variant, meal.items]);
        }
      }
    }
  }
  return out;
}

describe('every recipe, every language', () => {
  // Built once while the tests are being collected and then shared by all languages. Only the
  // recipes are made anew for each one.
  const cases = portions();

  test.each(LOCALES)('%s: whole texts, in the Part’s bounds', (code) => {
    setCurrentLocale(code);
    // Findings are gathered rather than asserted one by one, so a single run lists every faulty
    // text of a language.
    const problems: string[] = [];
    for (const [id, list] of cases) {
      const recipe = recipeFor(id, list);
      if (!recipe) {
        problems.push(`${id}: none`);
        // A missing recipe is noted and skipped, since its fields cannot be read.
        continue;
      }
      const { minutes, extras, steps, tips } = recipe;
      if (!Number.isInteger(minutes) || minutes < 1 || minutes > 35) problems.push(`${id}: ${minutes} min`);
      if (steps.length < 1 || steps.length > 5) problems.push(`${id}: ${steps.length} steps`);
      if (tips.length < 1 || tips.length > 2) problems.push(`${id}: ${tips.length} tips`);
      for (const text of [...extras, ...steps, ...tips]) {
        // A brace left in a text means a placeholder got no value, and "recipes." means that the
        // message key came back in place of a text.
        if (/[{}]/.test(text) || text.includes('recipes.') || text.trim() === '') problems.push(`${id}: ${text}`);
        // Amounts in Arabic texts are expected in the digits 0 to 9. Formatting a number for an
        // Arabic locale can produce the other digits, U+0660 to U+0669.
        if (code === 'ar' && /[\u0660-\u0669]/.test(text)) problems.push(`${id}: Arabic-Indic digits in ${text}`);
      }
    }
    expect(problems).toEqual([]);
  });

  test('exactly four dishes come without extras', () => {
    const bare = ALL_IDS.filter((id) => build(id).extras.length === 0);
    // filter returns a new array, so sorting it here leaves ALL_IDS in its order.
    expect(bare.sort()).toEqual(['keto-cheese-nuts', 'keto-yogurt', 'yogurt-berries', 'yogurt-bowl']);
  });

  test('the builders read every recipes text and no other', () => {
    const read = new Set<string>();
    // The real functions are kept before the spies replace them. Calling i18n.t inside its own
    // replacement would call the replacement again without end.
    const t = i18n.t;
    const tp = i18n.tp;
    jest.spyOn(i18n, 't').mockImplementation((key, values) => {
      read.add(key);
      return t(key, values);
    });
    jest.spyOn(i18n, 'tp').mockImplementation((key, n, values) => {
      // tp receives the key without a plural ending. English has just the forms "one" and "other",
      // so both are noted whichever of them the number selects.
      read.add(`${key}_one`).add(`${key}_other`);
      return tp(key, n, values);
    });
    // Small hand-made lists for the branches that depend on oil, butter and added rice: none at
    // all, a single teaspoon of oil, and enough oil to drizzle.
    const extremes: Grams[] = [{}, { oliveOil: 5, rice: 100, butter: 20 }, { oliveOil: 20 }];
    for (const [id, list] of portions()) recipeFor(id, list);
    for (const id of ALL_IDS) for (const grams of extremes) build(id, grams);
    // Chicken reads the "raw" hint and rice the "dry" one, two texts that the comparison below
    // expects as well.
    rawAmount({ food: 'chicken', grams: 100 });
    rawAmount({ food: 'rice', grams: 100 });
    // An equality of both sets: a text that nothing reads fails just as a key missing from the
    // English texts does.
    expect([...read].sort()).toEqual(Object.keys(EN).map((key) => `recipes.${key}`).sort());
  });

  // A recipe holds finished strings, not keys, so the one built earlier stays English and has to
  // be built again after the switch.
  test('built again after a change of language: the same numbers in the new language’s texts', () => {
    const grams: Grams = { chicken: 180, rice: 250, oliveOil: 10 };
    const before = build('chicken-rice', grams);
    setCurrentLocale('fr');
    const after = build('chicken-rice', grams);
    const FR = texts('fr');
    expect(after.steps).toEqual([
      fill(FR.rice, { g: 95 }),
      fill(FR.chicken, { g: 240 }),
      fill(FR.drizzleOil, { oil: fill(FR.oilAmount, { g: 10, tsp: fill(FR.tsp_other, { n: '2' }) }) }),
    ]);
    // Makes sure the language really changed the steps, which the comparison above would not show
    // if the French texts equalled the English ones.
    expect(after.steps).not.toEqual(before.steps);
  });
});

describe('plural forms', () => {
  // The third step of this dish contains the oil phrase and no other amount, so the spoon count
  // can be varied through the oil alone.
  const oilStep = (g: number) => build('keto-chicken-avocado', { chickenThigh: 150, oliveOil: g }).steps[2];
  // The plural form is named by the caller, so the expected text does not depend on the rule being
  // tested.
  const tsp = (code: 'ar' | 'ro', form: string, n: number) =>
    fill(texts(code)[`tsp_${form}`], { n: String(n) });

  test.each([
    [5, 'one', 1], // the word for one, no digit
    [10, 'two', 2], // the dual, no digit
    [15, 'few', 3],
    [50, 'few', 10],
    [55, 'many', 11],
    [60, 'many', 12],
  ])('Arabic, %d g oil: the %s form', (g, form, n) => {
    // Arabic uses "few" for 3 to 10 and "many" from 11, so 50 g and 55 g of oil sit on either side
    // of that border.
    setCurrentLocale('ar');
    const phrase = fill(texts('ar').oilAmount, { g, tsp: tsp('ar', form, n) });
    expect(oilStep(g)).toBe(fill(texts('ar').ketoChickenAvocado_3, { oil: phrase }));
    if (form === 'one' || form === 'two') expect(tsp('ar', form, n)).not.toMatch(/\d/);
  });

  test.each([
    [5, 'one', 1],
    [10, 'few', 2],
    [70, 'few', 14],
  ])('Romanian, %d g oil: the %s form', (g, form, n) => {
    // Romanian keeps "few" up to 19, so 14 teaspoons still take the same form as 2.
    setCurrentLocale('ro');
    const phrase = fill(texts('ro').oilAmount, { g, tsp: tsp('ro', form, n) });
    expect(oilStep(g)).toBe(fill(texts('ro').ketoChickenAvocado_3, { oil: phrase }));
  });

  test.each([
    ['ar', 100, 'eggs_two'],
    ['ar', 150, 'eggs_few'],
    ['ro', 50, 'eggs_one'],
    ['ro', 300, 'eggs_few'],
  ] as const)('%s, %d g eggs: %s', (code, g, form) => {
    setCurrentLocale(code);
    // At 50 g an egg, 100 g selects the Arabic dual and 300 g gives 6, which is "few" in Romanian.
    const eggs = fill(texts(code)[form], { n: String(g / 50) });
    expect(build('keto-omelette', { eggs: g }).steps[0]).toBe(fill(texts(code).ketoOmelette_1, { eggs }));
  });

  test('English, 5 g oil reads one teaspoon and 10 g the other form with the same word', () => {
    // Checks only the part in parentheses, so the rest of the sentence may be reworded freely.
    expect(oilStep(5)).toContain(`(≈ ${fill(EN.tsp_one, { n: '1' })})`);
    expect(oilStep(10)).toContain(`(≈ ${fill(EN.tsp_other, { n: '2' })})`);
  });
});
