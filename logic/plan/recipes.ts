// The recipe of every plan dish at the portion the plan fitted: time, extras, steps and tips,
// with the meal's own grams written into the steps. Pure: texts are read in the current language.
import type { PlanItem } from '@/logic/plan/planBuilder';
import {
  BEEF,
  both,
  butterPhrase,
  CHICKEN,
  DRIZZLE,
  eggsText,
  gramsOf,
  oilAmount,
  oilPhrase,
  OATS,
  PASTA,
  PLATE,
  r,
  rawOf,
  RICE,
  SALMON,
  slicesText,
  SWEET,
  TURKEY,
  VEGAN_OATS,
  X,
  type ItemsByFood,
  type RecipeKey,
} from '@/logic/plan/recipeSteps';
import { hasOwn } from '@/logic/core/objects';

export { RAW_FACTOR, rawAmount, rawGrams, type ItemsByFood, type RawWord } from '@/logic/plan/recipeSteps';

/**
 * Holds finished texts, not catalog keys. A recipe kept while the language changes stays in the
 * old one, so it has to be built again to follow the switch.
 */
export type Recipe = {
  /** Whole minutes. */
  minutes: number;
  /**
   * Things to have at hand beyond the meal's items, made by X from names alone and so without any
   * grams from the plan. The list is empty for four dishes, such as yogurt-bowl and
   * keto-cheese-nuts.
   */
  extras: string[];
  /**
   * In cooking order. The number can depend on the meal: beef-veg has three steps, or four when
   * rice was added, so a step's position is no stable key for it.
   */
  steps: string[];
  /**
   * One or two texts for every dish in the table, independent of the portion.
   */
  tips: string[];
};

/**
 * Any food may be missing from the items, because the type is partial. A builder therefore reads
 * amounts through helpers that bring a fallback or a different phrase, and does not read grams
 * from an item directly. It looks its texts up when it runs, so the table can be created once at
 * load and still answer in the language in use later.
 */
export type RecipeBuilder = (items: ItemsByFood) => Recipe;

/**
 * The three lists share the type string[], so the compiler accepts them in the wrong order; keep
 * to extras, steps, tips. Inside this function the parameter tips hides the helper of the same
 * name below.
 */
const recipe = (minutes: number, extras: string[], steps: string[], tips: string[]): Recipe => ({
  minutes,
  extras,
  steps,
  tips,
});

/**
 * Looks up each key without values, so a tip cannot show the meal's grams; a text that needs them
 * belongs in the steps. Call it inside a builder, as the table does, because a call at load would
 * fix the language at that moment.
 */
const tips = (...keys: RecipeKey[]) => keys.map((key) => r(key));

/** The rice step, only when the dish's correction added rice. */
const riceIfAdded = (m: ItemsByFood) => (m.rice ? [RICE(m)] : []);

/**
 * Keys are the dish ids of planDishes. Foods with a row in RAW_FACTOR go through rawOf or a shared
 * step such as RICE, since the plan weighs them cooked but the cook starts from raw or dry: 250 g
 * of cooked rice is 250 / 2.7 = 92.6, shown as 95 g dry. Other foods use gramsOf with the plan's
 * own weight. The last number in gramsOf applies only when the meal lacks the food. For a fixed
 * part it equals the grams in planDishes, so keep the two in step. Freezing stops entries from
 * being added or replaced at run time.
 */
export const RECIPES: Readonly<Record<string, RecipeBuilder>> = Object.freeze({
  // Everything: breakfasts
  'oats-berries': (m) =>
    recipe(
      8,
      X('water', 'cinnamon'),
      OATS(m, r('oatsBerries_top', { berries: gramsOf(m, 'blueberries', 50), pb: gramsOf(m, 'peanutButter', 15) })),
      tips('oatsBerries_tip1', 'oatsBerries_tip2'),
    ),
  'oats-banana': (m) =>
    recipe(
      8,
      X('water', 'cinnamon'),
      OATS(m, r('oatsBanana_top', { banana: gramsOf(m, 'banana', 100), almonds: gramsOf(m, 'almonds', 15) })),
      tips('oatsBanana_tip1', 'oatsBanana_tip2'),
    ),
  'yogurt-bowl': (m) =>
    recipe(
      3,
      [],
      [
        r('yogurtBowl_1', { g: gramsOf(m, 'yogurt', 200) }),
        r('yogurtBowl_2', { g: gramsOf(m, 'oats', 40) }),
        r('yogurtBowl_3', { berries: gramsOf(m, 'blueberries', 80), walnuts: gramsOf(m, 'walnuts', 15) }),
      ],
      tips('yogurtBowl_tip'),
    ),

  // Everything: lunches
  'chicken-pasta': (m) =>
    recipe(
      25,
      X('saltPepperPaprika', 'garlicFreshHerbs'),
      [PASTA(m), CHICKEN(m), both(r('chickenPasta_toss'), DRIZZLE(m))],
      tips('weigh', 'prep'),
    ),
  'chicken-rice': (m) =>
    recipe(25, X('saltPepperPaprika', 'parsley'), [RICE(m), CHICKEN(m), DRIZZLE(m)], tips('weigh', 'prep')),
  'salmon-pasta': (m) =>
    recipe(
      20,
      X('saltPepper', 'lemon', 'freshHerbs'),
      [PASTA(m), SALMON(m), both(r('salmonPasta_toss'), DRIZZLE(m))],
      tips('salmonPasta_tip', 'weigh'),
    ),
  'turkey-rice': (m) => recipe(30, X('saltPepperDriedHerbs'), [RICE(m), TURKEY(m), DRIZZLE(m)], tips('weigh', 'prep')),
  'beef-rice': (m) =>
    recipe(25, X('saltPepper', 'rosemaryGarlic'), [RICE(m), BEEF(m), DRIZZLE(m)], tips('beefRice_tip', 'weigh')),

  // Everything: snacks
  shake: (m) =>
    recipe(
      2,
      X('coldWater'),
      [r('shake_1', { g: gramsOf(m, 'whey', 30) }), r('withBananaAfter', { g: gramsOf(m, 'banana', 100) })],
      tips('shake_tip1', 'shake_tip2'),
    ),
  'yogurt-berries': (m) =>
    recipe(
      2,
      [],
      [r('yogurtBerries_1', { g: gramsOf(m, 'yogurt', 200), berries: gramsOf(m, 'blueberries', 80) })],
      tips('yogurtBerries_tip'),
    ),

  // Everything: dinners
  'turkey-sweet': (m) =>
    recipe(35, X('saltPepperPaprikaHerbs'), [SWEET(m), TURKEY(m), DRIZZLE(m)], tips('turkeySweet_tip', 'weigh')),
  'beef-veg': (m) =>
    recipe(
      20,
      X('saltPepper', 'garlicOpt'),
      [...riceIfAdded(m), r('veg'), BEEF(m), DRIZZLE(m)],
      tips('beefVeg_tip1', 'beefVeg_tip2'),
    ),
  'chicken-sweet': (m) =>
    recipe(35, X('saltPepperPaprika'), [SWEET(m), CHICKEN(m), DRIZZLE(m)], tips('chickenSweet_tip', 'prep')),
  'fish-sweet': (m) =>
    recipe(
      35,
      X('saltPepper', 'lemon'),
      [SWEET(m), r('fish', { g: rawOf(m, 'whiteFish') }), DRIZZLE(m)],
      tips('fishSweet_tip'),
    ),
  'salmon-veg': (m) =>
    recipe(20, X('saltPepper', 'lemon'), [...riceIfAdded(m), r('veg'), SALMON(m), DRIZZLE(m)], tips('salmonVeg_tip')),

  // Vegan: breakfasts
  'vegan-oats-berries': (m) =>
    recipe(
      8,
      X('water', 'cinnamon'),
      VEGAN_OATS(
        m,
        r('veganOatsBerries_top', { berries: gramsOf(m, 'blueberries', 50), pb: gramsOf(m, 'peanutButter', 15) }),
      ),
      tips('veganOatsBerries_tip', 'b12'),
    ),
  'vegan-oats-banana': (m) =>
    recipe(
      8,
      X('water', 'cinnamon'),
      VEGAN_OATS(m, r('veganOatsBanana_top', { banana: gramsOf(m, 'banana', 100), almonds: gramsOf(m, 'almonds', 15) })),
      tips('veganOatsBanana_tip'),
    ),
  'tofu-scramble': (m) =>
    recipe(
      12,
      X('turmeric', 'kalaNamak'),
      [
        r('tofuScramble_1', { g: gramsOf(m, 'tofu', 200) }),
        r('tofuScramble_2', { oil: oilPhrase(m) }),
        r('tofuScramble_3'),
        r('tofuScramble_4', { g: gramsOf(m, 'wholemealBread', 80), slices: slicesText(m) }),
      ],
      tips('tofuScramble_tip', 'label'),
    ),

  // Vegan: lunches
  'tofu-rice': (m) =>
    recipe(
      30,
      X('soySauce', 'cornflour', 'garlicGingerOnion'),
      [RICE(m), both(r('tofu', { g: gramsOf(m, 'tofu', 200) }), r('tofuRice_tofu', { oil: oilPhrase(m) })), r('tofuRice_serve')],
      tips('tofuRice_tip', 'prep'),
    ),
  'soy-bolognese': (m) =>
    recipe(
      25,
      X('passata', 'onionGarlicOregano', 'stock'),
      [
        r('soyMince', { g: gramsOf(m, 'soyMince', 50) }),
        r('soyBolognese_1', { oil: oilPhrase(m) }),
        r('soyBolognese_2'),
        PASTA(m),
        r('soyBolognese_3'),
      ],
      tips('soyBolognese_tip', 'prep'),
    ),
  'tempeh-quinoa': (m) =>
    recipe(
      25,
      X('soySauce', 'lemon', 'leaves'),
      [
        r('quinoa', { g: rawOf(m, 'quinoa') }),
        r('tempeh', { g: gramsOf(m, 'tempeh', 150) }),
        both(r('tempehQuinoa_serve'), PLATE(m)),
      ],
      tips('tempehQuinoa_tip', 'weigh'),
    ),
  'seitan-rice': (m) =>
    recipe(
      25,
      X('soySauce', 'garlicSmokedPaprika', 'pepperOnion'),
      [RICE(m), r('seitan', { g: gramsOf(m, 'seitan', 150) }), PLATE(m)],
      tips('gluten', 'label'),
    ),

  // Vegan: snacks
  'vegan-shake': (m) =>
    recipe(
      2,
      X('coldWater'),
      [r('veganShake_1', { g: gramsOf(m, 'veganProtein', 30) }), r('withBananaAfter', { g: gramsOf(m, 'banana', 100) })],
      tips('veganShake_tip', 'b12'),
    ),
  // Edamame has no row in RAW_FACTOR, so the step shows the planned weight unchanged: 220 g in the
  // meal reads 220 g here. The fallbacks of 150 and 100 g both lie inside the ranges the dish
  // allows, 100 to 400 for the edamame and 0 to 200 for the banana.
  edamame: (m) =>
    recipe(
      6,
      X('seaSalt', 'chilliFlakes'),
      [r('edamame_1', { g: gramsOf(m, 'edamame', 150) }), r('edamame_2', { g: gramsOf(m, 'banana', 100) })],
      tips('edamame_tip'),
    ),

  // Vegan: dinners
  'tempeh-sweet': (m) =>
    recipe(
      35,
      X('soySauce', 'saltPepperPaprika'),
      [SWEET(m), r('tempeh', { g: gramsOf(m, 'tempeh', 150) }), PLATE(m)],
      tips('tempehSweet_tip', 'b12'),
    ),
  'vegan-chili': (m) =>
    recipe(
      30,
      X('chopTomatoes', 'chiliSpices', 'stock'),
      [
        r('soyMince', { g: gramsOf(m, 'soyMince', 50) }),
        RICE(m),
        r('veganChili_1', { oil: oilPhrase(m) }),
        r('veganChili_2', { g: gramsOf(m, 'kidneyBeans', 100) }),
      ],
      tips('veganChili_tip', 'prep'),
    ),
  'tofu-veg': (m) =>
    recipe(
      25,
      X('soySauce', 'garlicGinger', 'sesame'),
      [
        ...riceIfAdded(m),
        both(r('tofu', { g: gramsOf(m, 'tofu', 200) }), r('tofuVeg_tofu', { oil: oilPhrase(m) })),
        r('tofuVeg_2'),
        r('tofuVeg_3'),
      ],
      tips('tofuVeg_tip', 'b12'),
    ),
  'seitan-sweet': (m) =>
    recipe(
      35,
      X('soySauce', 'garlicSmokedPaprika'),
      [SWEET(m), r('seitan', { g: gramsOf(m, 'seitan', 150) }), PLATE(m)],
      tips('seitanSweet_tip', 'gluten'),
    ),

  // Keto: breakfasts
  'keto-eggs': (m) =>
    recipe(
      10,
      X('saltPepper', 'chilliFlakes'),
      [
        r('ketoEggs_1', { butter: butterPhrase(m), g: gramsOf(m, 'lowCarbVeg', 80) }),
        r('ketoEggs_2', { eggs: eggsText(m), g: gramsOf(m, 'eggs', 150) }),
        r('ketoEggs_3', { g: gramsOf(m, 'avocado', 70) }),
      ],
      tips('ketoNote', 'ketoStart'),
    ),
  'keto-omelette': (m) =>
    recipe(
      10,
      X('saltPepper', 'chives'),
      [
        r('ketoOmelette_1', { eggs: eggsText(m) }),
        r('ketoOmelette_2', { butter: butterPhrase(m), g: gramsOf(m, 'lowCarbVeg', 80) }),
        r('ketoOmelette_3', { g: gramsOf(m, 'cheese', 40) }),
      ],
      tips('ketoOmelette_tip', 'ketoNote'),
    ),
  'keto-yogurt': (m) =>
    recipe(
      3,
      [],
      [
        r('ketoYogurt_1', { protein: gramsOf(m, 'whey', 20), yogurt: gramsOf(m, 'yogurtFull', 120) }),
        r('ketoYogurt_2', { walnuts: gramsOf(m, 'walnuts', 30), berries: gramsOf(m, 'blueberries', 30) }),
      ],
      tips('ketoYogurt_tip1', 'ketoYogurt_tip2'),
    ),

  // Keto: lunches
  'keto-chicken-avocado': (m) =>
    recipe(
      25,
      X('lemonGarlicPowder', 'saladVeg'),
      [
        r('ketoChickenAvocado_1', { g: rawOf(m, 'chickenThigh') }),
        r('ketoChickenAvocado_2', { veg: gramsOf(m, 'lowCarbVeg', 150), avocado: gramsOf(m, 'avocado', 80) }),
        r('ketoChickenAvocado_3', { oil: oilAmount(m) ?? r('littleOliveOil') }),
      ],
      tips('ketoChickenAvocado_tip', 'prep'),
    ),
  'keto-salmon-broccoli': (m) =>
    recipe(
      20,
      X('saltPepper', 'lemonGarlic'),
      [SALMON(m), r('ketoVegSteam', { g: gramsOf(m, 'lowCarbVeg', 200) }), r('ketoSalmon_3', { butter: butterPhrase(m) })],
      tips('ketoSalmon_tip', 'ketoNote'),
    ),
  'keto-beef-cauli': (m) =>
    recipe(
      20,
      X('paprikaCumin', 'onionGarlicLittle'),
      [
        m.oliveOil
          ? r('ketoBeefCauli_1', { g: gramsOf(m, 'cauliflower', 200), oil: oilPhrase(m) })
          : r('ketoBeefCauli_1NoOil', { g: gramsOf(m, 'cauliflower', 200) }),
        r('ketoBeefCauli_2', { g: rawOf(m, 'beefMince') }),
        r('ketoBeefCauli_3'),
      ],
      tips('ketoBeefCauli_tip', 'prep'),
    ),

  // Keto: snacks
  'keto-cheese-nuts': (m) =>
    recipe(
      1,
      [],
      [r('ketoCheeseNuts_1', { cheese: gramsOf(m, 'cheese', 40), almonds: gramsOf(m, 'almonds', 20) })],
      tips('ketoCheeseNuts_tip'),
    ),
  'keto-shake': (m) =>
    recipe(
      2,
      X('coldWater'),
      [r('ketoShake_1', { protein: gramsOf(m, 'whey', 30), pb: gramsOf(m, 'peanutButter', 20) })],
      tips('ketoShake_tip1', 'ketoShake_tip2'),
    ),

  // Keto: dinners
  'keto-steak': (m) =>
    recipe(
      20,
      X('saltPepper', 'garlicRosemary'),
      [BEEF(m), r('ketoVegSteamFry', { g: gramsOf(m, 'lowCarbVeg', 200) }), r('ketoSteak_3', { butter: butterPhrase(m) })],
      tips('ketoSteak_tip', 'ketoNote'),
    ),
  'keto-chicken-mash': (m) =>
    recipe(
      30,
      X('saltPepperGarlic', 'paprikaThyme'),
      [
        r('ketoChickenMash_1', { g: rawOf(m, 'chickenThigh') }),
        r('ketoChickenMash_2', { g: gramsOf(m, 'cauliflower', 200) }),
        r('ketoChickenMash_3', { butter: butterPhrase(m) }),
      ],
      tips('ketoChickenMash_tip', 'prep'),
    ),
  'keto-fish': (m) =>
    recipe(
      20,
      X('garlicLemonParsley', 'saltPepper'),
      [
        r('ketoFish_1', { g: rawOf(m, 'whiteFish') }),
        r('ketoVegBoil', { g: gramsOf(m, 'lowCarbVeg', 200) }),
        r('ketoFish_3', { butter: butterPhrase(m) }),
      ],
      tips('ketoFish_tip', 'ketoNote'),
    ),
});

/** The recipe of a planned meal (its dish id and items), or null for a dish without one. */
export function recipeFor(variant: string, items: readonly PlanItem[]): Recipe | null {
  // The table's type promises a builder for any string, so a missing dish has to be caught here;
  // calling undefined would throw. Testing for an own key also keeps inherited names such as
  // "toString" from being taken for a dish. Callers must handle the null.
  if (!hasOwn(RECIPES, variant)) return null;
  // Starts empty and is filled below, then passed on under the read-only ItemsByFood type. With no
  // items at all the builder still returns a full recipe from its fallbacks: "shake" then names 30
  // g of whey and 100 g of banana.
  const byFood: Partial<Record<PlanItem['food'], PlanItem>> = {};
  // The order of the items does not affect the recipe, because the builder sets the order of the
  // steps. If a food came twice, the later item would replace the earlier one and not add to it:
  // rice of 100 g and then 50 g would count as 50 g.
  for (const item of items) byFood[item.food] = item;
  // Each call builds new lists, so a caller can change its result without touching the table or
  // another recipe. For "chicken-rice" with 180 g of chicken, 250 g of rice and no oil, the steps
  // give 95 g of dry rice and 180 / 0.75 = 240 g of raw chicken, and DRIZZLE picks its text
  // without oil.
  return RECIPES[variant](byFood);
}
