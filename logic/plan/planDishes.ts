// The meal plan's fixed tables: the dishes of each diet and slot, the seven-day rotation and
// each slot's share of the day's macros. Read by the plan builder; nothing else decides plans.
import type { FoodKey } from '@/logic/plan/foods';
import type { Diet, PlanSlot } from '@/logic/store/types';

/**
 * The same three names label a dish part and index a row of Shares, so a part's role picks the
 * share of the day's macros that it has to meet. The role 'fixed' stays outside because such a
 * part follows no target. A fourth macro here would need a number in every share row and in
 * same().
 */
export type MacroRole = 'protein' | 'carbs' | 'fat';

/** One ingredient of a dish. A macro part's grams are moved so the dish meets that macro. */
export type VariantPart =
  | {
      /**
       * No dish below lists the same food twice. The recipes rely on that, because they look a
       * meal's items up by food.
       */
      readonly food: FoodKey;
      /**
       * Tells the two shapes of a part apart: when it is not 'fixed', min is present and grams is
       * not.
       */
      readonly role: MacroRole;
      /**
       * Smallest portion in grams. With 0 the food may shrink to nothing, as the oil in
       * chicken-rice, while the chicken there has a floor of 80.
       */
      readonly min: number;
      /**
       * Largest portion in grams. A fixed part has a max too, so this field can be read without
       * checking the role first.
       */
      readonly max: number;
      /** An optional food that only the dinner's correction pass may add. */
      readonly extra?: true;
    }
  | { readonly food: FoodKey; readonly role: 'fixed'; readonly max: number; readonly grams: number };

/**
 * The id ties the tables together: ROTATION names dishes by it, and the recipes are keyed by it
 * without the diet. It must therefore be unique across all diets, and a rename has to be made in
 * each of those places.
 */
export type RecipeVariant = { readonly id: string; readonly name: string; readonly parts: readonly VariantPart[] };

/**
 * Every dish below has exactly one protein part, so a single food answers for that target:
 * p('chicken', 80, 350) lets the chicken move between 80 and 350 g.
 */
const p = (food: FoodKey, min: number, max: number): VariantPart => ({ food, role: 'protein', min, max });
/**
 * A dish has at most one carbs part, counting those made by extraCarbs. No keto dish has one, so
 * nothing in a keto meal is moved to meet its carbs share.
 */
const c = (food: FoodKey, min: number, max: number): VariantPart => ({ food, role: 'carbs', min, max });
/**
 * The min is 0 at every use, so added fat can drop out when the other foods bring enough. The
 * snacks of "all" and "vegan" have no such part, which fits their fat share of 0.
 */
const f = (food: FoodKey, min: number, max: number): VariantPart => ({ food, role: 'fat', min, max });
/**
 * Repeats the grams as max, so capping by max leaves the amount as it is: fixed('blueberries', 50)
 * gives max 50 and grams 50.
 */
const fixed = (food: FoodKey, grams: number): VariantPart => ({ food, role: 'fixed', max: grams, grams });
/**
 * Used by three dinners, beef-veg, salmon-veg and tofu-veg, each time for 0 to 350 g of rice.
 * Their recipes show a cooking step for it only when the meal holds rice, so another food here
 * needs a change there as well.
 */
const extraCarbs = (food: FoodKey, min: number, max: number): VariantPart => ({ food, role: 'carbs', min, max, extra: true });

/**
 * Ids are plain strings, so the compiler notices neither a duplicate nor a dish that has no
 * recipe.
 */
const dish = (id: string, name: string, ...parts: VariantPart[]): RecipeVariant => ({ id, name, parts });

/**
 * Every diet must fill all four slots, which the Record types enforce. The lists may hold more
 * than the rotation uses: yogurt-bowl, beef-rice and yogurt-berries stand on no day of the "all"
 * rotation. An id used in ROTATION must appear here under the same diet and slot, a match the
 * types do not check.
 */
export const DISHES: Readonly<Record<Diet, Readonly<Record<PlanSlot, readonly RecipeVariant[]>>>> = {
  all: {
    breakfast: [
      dish('oats-berries', 'Protein oats with blueberries', c('oats', 40, 150), p('whey', 20, 60), fixed('blueberries', 50), f('peanutButter', 0, 35)),
      dish('oats-banana', 'Protein oats with banana', c('oats', 40, 150), p('whey', 20, 60), fixed('banana', 100), f('almonds', 0, 35)),
      dish('yogurt-bowl', 'Greek yogurt bowl', p('yogurt', 150, 450), c('oats', 30, 150), fixed('blueberries', 80), f('walnuts', 0, 35)),
    ],
    lunch: [
      dish('chicken-pasta', 'Chicken breast with pasta', p('chicken', 80, 350), c('pasta', 0, 550), f('oliveOil', 0, 25)),
      dish('chicken-rice', 'Chicken breast with rice', p('chicken', 80, 350), c('rice', 0, 550), f('oliveOil', 0, 25)),
      dish('salmon-pasta', 'Salmon with pasta', p('salmon', 80, 300), c('pasta', 0, 550), f('oliveOil', 0, 25)),
      dish('turkey-rice', 'Turkey breast with rice', p('turkey', 80, 350), c('rice', 0, 550), f('oliveOil', 0, 25)),
      dish('beef-rice', 'Lean beef with rice', p('beef', 80, 300), c('rice', 0, 550), f('oliveOil', 0, 25)),
    ],
    snack: [
      dish('shake', 'Protein shake + banana', p('whey', 20, 60), c('banana', 0, 250)),
      dish('yogurt-berries', 'Greek yogurt with blueberries', p('yogurt', 150, 450), c('blueberries', 0, 250)),
    ],
    dinner: [
      dish('turkey-sweet', 'Turkey with sweet potato', p('turkey', 80, 350), c('sweetPotato', 0, 550), f('oliveOil', 0, 25)),
      dish('beef-veg', 'Lean beef with vegetables', p('beef', 80, 300), fixed('vegetables', 200), f('oliveOil', 0, 25), extraCarbs('rice', 0, 350)),
      dish('chicken-sweet', 'Chicken with sweet potato', p('chicken', 80, 350), c('sweetPotato', 0, 550), f('oliveOil', 0, 25)),
      dish('fish-sweet', 'White fish with sweet potato', p('whiteFish', 80, 350), c('sweetPotato', 0, 550), f('oliveOil', 0, 25)),
      dish('salmon-veg', 'Salmon with vegetables', p('salmon', 80, 300), fixed('vegetables', 200), f('oliveOil', 0, 25), extraCarbs('rice', 0, 350)),
    ],
  },
  vegan: {
    breakfast: [
      dish('vegan-oats-berries', 'Vegan protein oats with blueberries', c('oats', 40, 150), p('veganProtein', 20, 60), fixed('blueberries', 50), f('peanutButter', 0, 35)),
      dish('vegan-oats-banana', 'Vegan protein oats with banana', c('oats', 40, 150), p('veganProtein', 20, 60), fixed('banana', 100), f('almonds', 0, 35)),
      dish('tofu-scramble', 'Tofu scramble on wholemeal toast', p('tofu', 120, 400), c('wholemealBread', 40, 250), fixed('vegetables', 100), f('oliveOil', 0, 20)),
    ],
    lunch: [
      dish('tofu-rice', 'Crispy tofu with rice', p('tofu', 120, 450), c('rice', 0, 550), f('oliveOil', 0, 25)),
      dish('soy-bolognese', 'Soy mince bolognese with pasta', p('soyMince', 30, 150), c('pasta', 0, 550), f('oliveOil', 0, 25)),
      dish('tempeh-quinoa', 'Tempeh with quinoa', p('tempeh', 100, 350), c('quinoa', 0, 700), f('oliveOil', 0, 20)),
      dish('seitan-rice', 'Seitan with rice', p('seitan', 80, 350), c('rice', 0, 550), f('oliveOil', 0, 25)),
    ],
    snack: [
      dish('vegan-shake', 'Vegan protein shake + banana', p('veganProtein', 20, 60), c('banana', 0, 250)),
      dish('edamame', 'Edamame + banana', p('edamame', 100, 400), c('banana', 0, 200)),
    ],
    dinner: [
      dish('tempeh-sweet', 'Tempeh with sweet potato', p('tempeh', 100, 350), c('sweetPotato', 0, 550), f('oliveOil', 0, 20)),
      dish('vegan-chili', 'Vegan chili with rice', p('soyMince', 30, 150), fixed('kidneyBeans', 100), c('rice', 0, 450), f('oliveOil', 0, 25)),
      dish('tofu-veg', 'Tofu stir-fry with vegetables', p('tofu', 120, 450), fixed('vegetables', 200), f('oliveOil', 0, 25), extraCarbs('rice', 0, 350)),
      dish('seitan-sweet', 'Seitan with sweet potato', p('seitan', 80, 350), c('sweetPotato', 0, 550), f('oliveOil', 0, 25)),
    ],
  },
  keto: {
    breakfast: [
      dish('keto-eggs', 'Eggs with avocado and spinach', p('eggs', 100, 300), fixed('avocado', 70), fixed('lowCarbVeg', 80), f('butter', 0, 50)),
      dish('keto-omelette', 'Cheese and spinach omelette', p('eggs', 100, 300), fixed('lowCarbVeg', 80), f('cheese', 0, 100), fixed('butter', 10)),
      dish('keto-yogurt', 'Greek yogurt with walnuts and blueberries', p('whey', 10, 50), fixed('yogurtFull', 120), f('walnuts', 0, 70), fixed('blueberries', 30)),
    ],
    lunch: [
      dish('keto-chicken-avocado', 'Chicken thigh salad with avocado', p('chickenThigh', 100, 400), fixed('avocado', 80), fixed('lowCarbVeg', 150), f('oliveOil', 0, 70)),
      dish('keto-salmon-broccoli', 'Salmon with buttered broccoli', p('salmon', 100, 350), fixed('lowCarbVeg', 200), f('butter', 0, 80)),
      dish('keto-beef-cauli', 'Beef mince with cauliflower rice', p('beefMince', 100, 350), fixed('cauliflower', 200), f('oliveOil', 0, 70)),
    ],
    snack: [
      dish('keto-cheese-nuts', 'Cheese and almonds', p('cheese', 20, 120), fixed('almonds', 20)),
      dish('keto-shake', 'Protein shake with peanut butter', p('whey', 20, 60), f('peanutButter', 0, 40)),
    ],
    dinner: [
      dish('keto-steak', 'Steak with buttered vegetables', p('beef', 100, 350), fixed('lowCarbVeg', 200), f('butter', 0, 80)),
      dish('keto-chicken-mash', 'Chicken thighs with cauliflower mash', p('chickenThigh', 100, 400), fixed('cauliflower', 200), f('butter', 0, 80)),
      dish('keto-fish', 'White fish in garlic butter with green beans', p('whiteFish', 100, 400), fixed('lowCarbVeg', 200), f('butter', 0, 80)),
    ],
  },
};

/** One plan day: the dish ids of breakfast, lunch, snack and dinner. */
type RotationDay = readonly [string, string, string, string];

/** Seven plan days per diet. */
export const ROTATION: Readonly<Record<Diet, readonly RotationDay[]>> = {
  all: [
    ['oats-berries', 'chicken-pasta', 'shake', 'turkey-sweet'],
    ['oats-banana', 'chicken-rice', 'shake', 'beef-veg'],
    ['oats-berries', 'salmon-pasta', 'shake', 'chicken-sweet'],
    ['oats-banana', 'turkey-rice', 'shake', 'beef-veg'],
    ['oats-berries', 'chicken-pasta', 'shake', 'fish-sweet'],
    ['oats-banana', 'turkey-rice', 'shake', 'beef-veg'],
    ['oats-berries', 'chicken-pasta', 'shake', 'salmon-veg'],
  ],
  vegan: [
    ['vegan-oats-berries', 'tofu-rice', 'vegan-shake', 'tempeh-sweet'],
    ['vegan-oats-banana', 'soy-bolognese', 'vegan-shake', 'tofu-veg'],
    ['tofu-scramble', 'seitan-rice', 'edamame', 'vegan-chili'],
    ['vegan-oats-berries', 'tempeh-quinoa', 'vegan-shake', 'seitan-sweet'],
    ['vegan-oats-banana', 'tofu-rice', 'vegan-shake', 'vegan-chili'],
    ['tofu-scramble', 'soy-bolognese', 'edamame', 'tempeh-sweet'],
    ['vegan-oats-berries', 'seitan-rice', 'vegan-shake', 'tofu-veg'],
  ],
  keto: [
    ['keto-eggs', 'keto-chicken-avocado', 'keto-cheese-nuts', 'keto-steak'],
    ['keto-omelette', 'keto-salmon-broccoli', 'keto-shake', 'keto-chicken-mash'],
    ['keto-yogurt', 'keto-beef-cauli', 'keto-cheese-nuts', 'keto-fish'],
    ['keto-eggs', 'keto-salmon-broccoli', 'keto-shake', 'keto-steak'],
    ['keto-omelette', 'keto-chicken-avocado', 'keto-cheese-nuts', 'keto-fish'],
    ['keto-yogurt', 'keto-beef-cauli', 'keto-shake', 'keto-chicken-mash'],
    ['keto-eggs', 'keto-salmon-broccoli', 'keto-cheese-nuts', 'keto-steak'],
  ],
};

/**
 * Fractions of the day's amount, not percentages: a protein share of 0.3 on a day of 160 g makes
 * 48 g for the slot.
 */
export type Shares = Readonly<Record<MacroRole, number>>;

/**
 * Gives the three macros one fraction, so same(0.25) is 0.25 for protein, carbs and fat alike.
 */
const same = (x: number): Shares => ({ protein: x, carbs: x, fat: x });

/** The diets "all" and "vegan": each macro's shares add up to 1. */
export const SLOT_SHARES: Readonly<Record<PlanSlot, Shares>> = {
  breakfast: { protein: 0.25, carbs: 0.3, fat: 0.25 },
  lunch: { protein: 0.3, carbs: 0.35, fat: 0.35 },
  snack: { protein: 0.15, carbs: 0.1, fat: 0 },
  dinner: { protein: 0.3, carbs: 0.25, fat: 0.4 },
};

/**
 * Here too each macro adds up to 1 over the slots: 0.25 + 0.3 + 0.15 + 0.3. A day of 120 g fat
 * splits into 30, 36, 18 and 36 g. Unlike in SLOT_SHARES, the snack gets a part of the fat, so
 * changing one slot means balancing another for all three macros at once.
 */
export const KETO_SHARES: Readonly<Record<PlanSlot, Shares>> = {
  breakfast: same(0.25),
  lunch: same(0.3),
  snack: same(0.15),
  dinner: same(0.3),
};
