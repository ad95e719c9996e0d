// The pieces every recipe is built from: raw and dry weights of foods weighed cooked, the spoon,
// egg and slice counts, the oil and butter phrases and the steps that several dishes share.
// Every text is read in the current language at the moment of the call.
import type { FoodKey } from '@/logic/plan/foods';
import { t, tp, type NamespaceKey, type Values } from '@/logic/i18n/i18n';
import type { PlanItem } from '@/logic/plan/planBuilder';
import { roundHalfUp } from '@/logic/core/units';
import { hasOwn } from '@/logic/core/objects';

/** A meal's items by food; a food occurs at most once in a meal. */
export type ItemsByFood = Readonly<Partial<Record<FoodKey, PlanItem>>>;

export type RawWord = 'raw' | 'dry';

/** Cooked weight ÷ weight before cooking, for the foods the plan weighs cooked. */
export const RAW_FACTOR: Readonly<Partial<Record<FoodKey, { factor: number; word: RawWord }>>> = Object.freeze({
  chicken: { factor: 0.75, word: 'raw' },
  turkey: { factor: 0.75, word: 'raw' },
  beef: { factor: 0.75, word: 'raw' },
  salmon: { factor: 0.8, word: 'raw' },
  whiteFish: { factor: 0.8, word: 'raw' },
  rice: { factor: 2.7, word: 'dry' },
  pasta: { factor: 2.4, word: 'dry' },
  sweetPotato: { factor: 0.8, word: 'raw' },
  quinoa: { factor: 2.7, word: 'dry' },
  chickenThigh: { factor: 0.75, word: 'raw' },
  beefMince: { factor: 0.75, word: 'raw' },
});

/** The cooked grams a step assumes for a converted food the meal lacks. */
const COOKED_DEFAULT = 150;


function rawRow(food: string) {
  return hasOwn(RAW_FACTOR, food) ? RAW_FACTOR[food as FoodKey] : undefined;
}

/** Weight before cooking: to the nearest 5 g, halves up, never under 5 g. */
export function rawGrams(cookedGrams: number, factor: number): number {
  return Math.max(5, roundHalfUp(cookedGrams / factor / 5) * 5);
}

/** "≈ 200 g raw" for a food weighed cooked; the empty text for any other food. */
export function rawAmount(item: Pick<PlanItem, 'food' | 'grams'>): string {
  const row = rawRow(item.food);
  if (!row) return '';
  const g = rawGrams(item.grams, row.factor);
  return t(row.word === 'raw' ? 'recipes.rawAmount_raw' : 'recipes.rawAmount_dry', { g });
}

/** The item's grams, or the step's default when the meal has none of the food. */
export function gramsOf(items: ItemsByFood, food: FoodKey, fallback: number): number {
  return items[food]?.grams ?? fallback;
}

/** The raw or dry grams of a converted food of the meal, or of 150 g cooked when it has none. */
export function rawOf(items: ItemsByFood, food: FoodKey): number {
  const row = rawRow(food);
  const cooked = gramsOf(items, food, COOKED_DEFAULT);
  return row ? rawGrams(cooked, row.factor) : cooked;
}

const atLeastOne = (x: number) => Math.max(1, roundHalfUp(x));

export const tspCount = (oilGrams: number) => atLeastOne(oilGrams / 5);
export const tbspCount = (butterGrams: number) => atLeastOne(butterGrams / 14);
export const eggCount = (eggGrams: number) => atLeastOne(eggGrams / 50);
export const sliceCount = (breadGrams: number) => atLeastOne(breadGrams / 40);
export const oatWater = (oatGrams: number) => roundHalfUp(oatGrams * 2.5);

/** One text of the recipes catalog. */
export type RecipeKey = NamespaceKey<'recipes'>;

export const r = (key: RecipeKey, values?: Values) => t(`recipes.${key}`, values);

export function eggsText(items: ItemsByFood, fallback = 150): string {
  return tp('recipes.eggs', eggCount(gramsOf(items, 'eggs', fallback)));
}

export function slicesText(items: ItemsByFood, fallback = 80): string {
  return tp('recipes.slices', sliceCount(gramsOf(items, 'wholemealBread', fallback)));
}

/** The olive oil amount with its teaspoons; undefined when the meal has no oil. */
export function oilAmount(items: ItemsByFood): string | undefined {
  const oil = items.oliveOil;
  if (!oil) return undefined;
  return r('oilAmount', { g: oil.grams, tsp: tp('recipes.tsp', tspCount(oil.grams)) });
}

export function oilPhrase(items: ItemsByFood): string {
  return oilAmount(items) ?? r('fewDropsOil');
}

export function butterPhrase(items: ItemsByFood): string {
  const butter = items.butter;
  if (!butter) return r('littleButter');
  return r('butterAmount', { g: butter.grams, tbsp: tp('recipes.tbsp', tbspCount(butter.grams)) });
}

/** A step that cooks a converted food, with its raw or dry grams. */
const cooked = (key: RecipeKey, food: FoodKey) => (items: ItemsByFood) => r(key, { g: rawOf(items, food) });

export const RICE = cooked('rice', 'rice');
export const PASTA = cooked('pasta', 'pasta');
export const SWEET = cooked('sweet', 'sweetPotato');
export const CHICKEN = cooked('chicken', 'chicken');
export const TURKEY = cooked('turkey', 'turkey');
export const BEEF = cooked('beef', 'beef');
export const SALMON = cooked('salmon', 'salmon');

/** Plating of the meat and fish dishes: the rest of the oil drizzled over, when there is oil. */
export function DRIZZLE(items: ItemsByFood): string {
  return items.oliveOil ? r('drizzleOil', { oil: oilPhrase(items) }) : r('drizzleNone');
}

/** Plating of the tempeh and seitan dishes: one teaspoon went into the pan, so 5 g leaves none. */
export function PLATE(items: ItemsByFood): string {
  const oil = items.oliveOil;
  return oil && oil.grams > 5 ? r('drizzleOil', { oil: oilPhrase(items) }) : r('plateServe');
}

function oats(items: ItemsByFood, protein: RecipeKey, powder: FoodKey, topping: string): string[] {
  const g = gramsOf(items, 'oats', 50);
  return [r('oatsCook', { g, ml: oatWater(g) }), r(protein, { g: gramsOf(items, powder, 30) }), topping];
}

export const OATS = (items: ItemsByFood, topping: string) => oats(items, 'oatsProtein', 'whey', topping);
export const VEGAN_OATS = (items: ItemsByFood, topping: string) =>
  oats(items, 'oatsVeganProtein', 'veganProtein', topping);

/** The extras list: each name's x_ text. */
type ExtraName<K> = K extends `x_${infer N}` ? N : never;

export const X = (...names: ExtraName<RecipeKey>[]) => names.map((name) => r(`x_${name}`));

/** Two sentences that make one step. */
export const both = (first: string, second: string) => `${first} ${second}`;
