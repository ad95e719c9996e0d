// Does a meal fit what is left of today? The first rule that applies gives the advice; only foods
// that are not rich in protein are ever proposed for halving or skipping.
import { getLocale, t } from '@/logic/i18n/i18n';
import type { MealAnalysisItem } from '@/logic/meals/mealScan';
import { totals } from '@/logic/meals/mealScan';
import type { MealTotals } from '@/logic/targets/nutrition';
import type { MealType } from '@/logic/store/types';
import { fmtWhole } from '@/logic/core/units';

export type AdviceLevel = 'ok' | 'tight' | 'over';

export type AdviceAction = {
  label: string;
  /** "item": change the food at `index`; "scale": change every food. */
  kind: 'item' | 'scale';
  index?: number;
  /** item: 0.5 halves the food, 0 removes it; scale: 0.25, 0.5 or 0.75 of every food. */
  factor: number;
};

export type MealAdvice = {
  level: AdviceLevel;
  title: string;
  text: string;
  actions: AdviceAction[];
};

/** A food of the meal; `index` is its place in the scan's list (0 for a typed meal). */
export type AdviceEntry = { index: number; item: MealAnalysisItem };

/** What is left of today before this meal; may be negative. */
export type LeftToday = MealTotals;

/** A meal may go this far over what is left and still fit. */
export const FIT_MARGIN = 30;
/** Breakfast or lunch leaving less than this for later is tight. */
export const LATER_MIN = 350;
const CARBS_SLACK = 10;
const FAT_SLACK = 8;
/** A food with at least this share of its kcal from protein is never cut. */
const PROTEIN_RICH = 0.4;

/** The words for a portion of the meal. */
export function fraction(factor: number): string {
  if (factor === 0.25) return t('meals.fracQuarter');
  if (factor === 0.5) return t('meals.fracHalf');
  return t('meals.fracThreeQuarters');
}

const food = (e: AdviceEntry) => (getLocale() === 'de' ? e.item.name : e.item.name.toLowerCase());
const n = (x: number) => fmtWhole(x);
const pos = (x: number) => Math.max(x, 0);
const join = (first: string, second: string) => (second ? `${first} ${second}` : first);

type Nutrient = 'kcal' | 'carbs' | 'fat';

/** The candidate with the most of the nutrient, the earlier on a tie; it must hold some of it. */
function heaviest(candidates: readonly AdviceEntry[], nutrient: Nutrient): AdviceEntry | undefined {
  let best: AdviceEntry | undefined;
  for (const c of candidates) if (c.item[nutrient] > 0 && (!best || c.item[nutrient] > best.item[nutrient])) best = c;
  return best;
}

const half = (e: AdviceEntry): AdviceAction => ({ label: t('meals.halfFood', { food: food(e) }), kind: 'item', index: e.index, factor: 0.5 });
const skip = (e: AdviceEntry): AdviceAction => ({ label: t('meals.skipFood', { food: food(e) }), kind: 'item', index: e.index, factor: 0 });
const eatPart = (factor: number): AdviceAction => ({ label: t('meals.eatPart', { part: fraction(factor) }), kind: 'scale', factor });

function tooMuch(meal: MealTotals, left: LeftToday, candidates: readonly AdviceEntry[]): MealAdvice | undefined {
  const tests = [
    { nutrient: 'carbs', slack: CARBS_SLACK, title: 'meals.tooManyCarbs', text: 'meals.tightCarbsText' },
    { nutrient: 'fat', slack: FAT_SLACK, title: 'meals.tooMuchFat', text: 'meals.tightFatText' },
  ] as const;
  for (const { nutrient, slack, title, text } of tests) {
    const excess = meal[nutrient] - pos(left[nutrient]);
    if (!(excess > slack)) continue;
    const f = heaviest(candidates, nutrient);
    if (!f) continue;
    const body = t(text, { left: n(pos(left[nutrient])), meal: n(meal[nutrient]), food: food(f), foodG: n(f.item[nutrient]) });
    const tail = f.item[nutrient] / 2 >= excess ? t('meals.halfEnough') : t('meals.skippingKeeps');
    return { level: 'tight', title: t(title), text: join(body, tail), actions: [half(f), skip(f)] };
  }
  return undefined;
}

function fits(meal: MealTotals, left: LeftToday, type: MealType, candidates: readonly AdviceEntry[]): MealAdvice {
  const nutrient = tooMuch(meal, left, candidates);
  if (nutrient) return nutrient;
  const after = left.kcal - meal.kcal;
  if ((type === 'breakfast' || type === 'lunch') && after < LATER_MIN) {
    const h = heaviest(candidates, 'kcal');
    const body = t('meals.littleLaterText', { kcal: n(pos(after)) });
    return {
      level: 'tight',
      title: t('meals.littleLaterTitle'),
      text: join(body, h ? t('meals.littleLaterSmaller', { food: food(h) }) : ''),
      actions: h ? [half(h)] : [],
    };
  }
  const body = t('meals.fitsText', { kcal: n(pos(after)), protein: n(pos(left.protein - meal.protein)) });
  const low = meal.protein < 20 && left.protein > 40 ? t('meals.lowProtein') : '';
  return { level: 'ok', title: t('meals.fitsTitle'), text: join(body, low), actions: [] };
}

function over(meal: MealTotals, left: LeftToday, candidates: readonly AdviceEntry[]): MealAdvice {
  if (left.kcal <= FIT_MARGIN) {
    return {
      level: 'over',
      title: t('meals.atLimitTitle'),
      text: t('meals.atLimitText', { kcal: n(meal.kcal) }),
      actions: [eatPart(0.25)],
    };
  }
  let s: AdviceEntry | undefined;
  for (const c of candidates) {
    if (meal.kcal - c.item.kcal <= left.kcal + FIT_MARGIN && (!s || c.item.carbs > s.item.carbs)) s = c;
  }
  const actions: AdviceAction[] = [];
  const h = s ? undefined : heaviest(candidates, 'kcal');
  if (s) actions.push(skip(s));
  else if (h) actions.push(half(h));
  const factor = Math.floor((left.kcal / meal.kcal) * 4) / 4;
  const portion = factor >= 0.25 && factor < 1;
  if (portion) actions.push(eatPart(factor));
  const body = t('meals.overText', { left: n(left.kcal), meal: n(meal.kcal) });
  const tail = s
    ? t('meals.overWithout', { food: food(s) })
    : factor >= 0.25
      ? t('meals.overEating', { part: fraction(factor) })
      : '';
  return { level: 'over', title: t('meals.overTitle', { kcal: n(meal.kcal - left.kcal) }), text: join(body, tail), actions };
}

/** The advice for a meal against what is left of today; none for a meal without foods. */
export function adviseMeal(entries: readonly AdviceEntry[], left: LeftToday, type: MealType): MealAdvice | undefined {
  if (entries.length === 0) return undefined;
  const meal = totals(entries.map((e) => e.item));
  const candidates = entries.filter((e) => e.item.kcal > 0 && (e.item.protein * 4) / e.item.kcal < PROTEIN_RICH);
  return meal.kcal <= left.kcal + FIT_MARGIN ? fits(meal, left, type, candidates) : over(meal, left, candidates);
}
