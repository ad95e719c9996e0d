// The meal plan of one day: one dish per slot, its grams fitted to the day's macro targets by a
// small iterative solver, then whole meals fitted again until the day's totals are close.
// Pure and stateless: the same inputs always give the same plan.
import { daysBetween, type DayKey } from '@/logic/core/dates';
import { FOODS, foodName, type FoodKey } from '@/logic/plan/foods';
import { t, textOf } from '@/logic/i18n/i18n';
import type { MacroTargets } from '@/logic/targets/nutrition';
import { DISHES, KETO_SHARES, ROTATION, SLOT_SHARES, type MacroRole, type RecipeVariant } from '@/logic/plan/planDishes';
import type { Diet, PlanSlot } from '@/logic/store/types';
import { roundHalfUp } from '@/logic/core/units';

export type { MacroTargets } from '@/logic/targets/nutrition';
export type { RecipeVariant, VariantPart } from '@/logic/plan/planDishes';

export const SLOTS: readonly PlanSlot[] = Object.freeze(['breakfast', 'lunch', 'snack', 'dinner'] as const);

/** English slot names, for texts written in English. */
export const SLOT_LABEL: Readonly<Record<PlanSlot, string>> = Object.freeze({
  breakfast: 'Breakfast',
  lunch: 'Lunch',
  snack: 'After training / snack',
  dinner: 'Dinner',
});

export const DIETS: readonly Diet[] = Object.freeze(['all', 'vegan', 'keto'] as const);

export type PlanItem = { food: FoodKey; name: string; grams: number };

/** Whole numbers. */
export type PlanTotals = { kcal: number; protein: number; carbs: number; fat: number };

export type PlanMeal = {
  slot: PlanSlot;
  variant: string;
  /** English; screens show `mealName`. */
  name: string;
  items: PlanItem[];
  totals: PlanTotals;
  /** How many dishes the diet has for this slot. */
  options: number;
  /** The extra food that a correction pass added. */
  extra?: FoodKey;
};

export type DayPlan = { dayNumber: number; meals: PlanMeal[]; totals: PlanTotals };

/** The day's swaps: slot to dish id. */
export type DaySwaps = Partial<Record<PlanSlot, string>>;

const SWEEPS = 60;
const MACROS: readonly MacroRole[] = ['protein', 'carbs', 'fat'];

/** The meals fitted again, in order, while the day is off target; the fifth may add the extra food. */
const PASSES: readonly { slot: PlanSlot; extra: boolean }[] = [
  { slot: 'lunch', extra: false },
  { slot: 'dinner', extra: false },
  { slot: 'breakfast', extra: false },
  { slot: 'snack', extra: false },
  { slot: 'dinner', extra: true },
  { slot: 'lunch', extra: false },
];

/** Close enough: every gap strictly under its limit, in grams. */
const GAP_LIMIT: Readonly<Record<MacroRole, number>> = { protein: 5, carbs: 8, fat: 4 };

function dietOf(diet: Diet | undefined): Diet {
  return diet !== undefined && DIETS.includes(diet) ? diet : 'all';
}

function dishesFor(diet: Diet | undefined, slot: PlanSlot): readonly RecipeVariant[] {
  return DISHES[dietOf(diet)][slot];
}

/** The display part of a food name: up to the first " (". */
function shortName(name: string): string {
  const cut = name.indexOf(' (');
  return cut < 0 ? name : name.slice(0, cut);
}

/** Fits one dish's grams to a target of protein, carbs and fat. */
function build(diet: Diet, slot: PlanSlot, dish: RecipeVariant, target: MacroTargets, allowExtra = false): PlanMeal {
  const parts = dish.parts;
  const amounts = parts.map((part) => (part.role === 'fixed' ? part.grams : part.min));

  const n = parts.length;
  for (let sweep = 0; sweep < SWEEPS; sweep++) {
    for (let i = 0; i < n; i++) {
      const part = parts[i];
      if (part.role === 'fixed' || (part.extra && !allowExtra)) continue;
      const r = part.role;
      let current = 0;
      for (let j = 0; j < n; j++) current += FOODS[parts[j].food][r] * (amounts[j] / 100);
      const perGram = FOODS[part.food][r] / 100;
      let next = amounts[i] + (target[r] - current) / perGram;
      if (next < part.min) next = part.min;
      if (next > part.max) next = part.max;
      amounts[i] = next;
    }
  }

  const items: PlanItem[] = [];
  parts.forEach((part, i) => {
    const grams = part.role === 'fixed' ? part.grams : roundHalfUp(amounts[i] / 5) * 5;
    if (grams >= 5) items.push({ food: part.food, name: FOODS[part.food].name, grams });
  });

  const sum = { kcal: 0, protein: 0, carbs: 0, fat: 0 };
  for (const item of items) {
    const info = FOODS[item.food];
    sum.kcal += info.kcal * (item.grams / 100);
    sum.protein += info.protein * (item.grams / 100);
    sum.carbs += info.carbs * (item.grams / 100);
    sum.fat += info.fat * (item.grams / 100);
  }
  const totals: PlanTotals = {
    kcal: roundHalfUp(sum.kcal),
    protein: roundHalfUp(sum.protein),
    carbs: roundHalfUp(sum.carbs),
    fat: roundHalfUp(sum.fat),
  };

  const extraAt = parts.findIndex(
    (part, i) => part.role !== 'fixed' && part.extra && amounts[i] >= 5 && items.some((item) => item.food === part.food),
  );
  const meal: PlanMeal = {
    slot,
    variant: dish.id,
    name: dish.name,
    items,
    totals,
    options: DISHES[diet][slot].length,
  };
  if (extraAt >= 0) {
    const extra = parts[extraAt].food;
    meal.extra = extra;
    meal.name = `${dish.name} & ${shortName(FOODS[extra].name).toLowerCase()}`;
  }
  return meal;
}

function sumTotals(meals: readonly PlanMeal[]): PlanTotals {
  const out: PlanTotals = { kcal: 0, protein: 0, carbs: 0, fat: 0 };
  for (const meal of meals) {
    out.kcal += meal.totals.kcal;
    out.protein += meal.totals.protein;
    out.carbs += meal.totals.carbs;
    out.fat += meal.totals.fat;
  }
  return out;
}

/** The rotation day, 1 to 7: the creation day is day 1, the day before it day 7. */
export function planDayNumber(createdAt: DayKey, day: DayKey): number {
  const d = daysBetween(createdAt, day);
  return (((d % 7) + 7) % 7) + 1;
}

export function buildDayPlan(
  createdAt: DayKey,
  day: DayKey,
  macros: MacroTargets,
  swaps: DaySwaps = {},
  diet?: Diet,
): DayPlan {
  const d = dietOf(diet);
  const dayNumber = planDayNumber(createdAt, day);
  const shares = d === 'keto' ? KETO_SHARES : SLOT_SHARES;
  const rotation = ROTATION[d][dayNumber - 1];

  const dishes = SLOTS.map((slot, i) => {
    const list = DISHES[d][slot];
    const swap = swaps[slot];
    return (
      list.find((x) => x.id === swap) ?? list.find((x) => x.id === rotation[i]) ?? list[0]
    );
  });

  const meals = SLOTS.map((slot, i) => {
    const share = shares[slot];
    const target: MacroTargets = {
      protein: macros.protein * share.protein,
      carbs: macros.carbs * share.carbs,
      fat: macros.fat * share.fat,
    };
    return build(d, slot, dishes[i], target);
  });

  for (const pass of PASSES) {
    const have = sumTotals(meals);
    const gap: MacroTargets = {
      protein: macros.protein - have.protein,
      carbs: macros.carbs - have.carbs,
      fat: macros.fat - have.fat,
    };
    if (MACROS.every((r) => Math.abs(gap[r]) < GAP_LIMIT[r])) break;
    const i = SLOTS.indexOf(pass.slot);
    const now = meals[i].totals;
    const target: MacroTargets = {
      protein: Math.max(0, now.protein + gap.protein),
      carbs: Math.max(0, now.carbs + gap.carbs),
      fat: Math.max(0, now.fat + gap.fat),
    };
    meals[i] = build(d, pass.slot, dishes[i], target, pass.extra);
  }

  return { dayNumber, meals, totals: sumTotals(meals) };
}

/** The dish after `id` in the slot's list, the last wrapping to the first. */
export function nextVariant(slot: PlanSlot, id: string, diet?: Diet): string {
  const list = dishesFor(diet, slot);
  const at = list.findIndex((x) => x.id === id);
  return at < 0 ? list[0].id : list[(at + 1) % list.length].id;
}

function findDish(id: string): RecipeVariant | undefined {
  for (const diet of DIETS) {
    for (const slot of SLOTS) {
      const found = DISHES[diet][slot].find((x) => x.id === id);
      if (found) return found;
    }
  }
  return undefined;
}

export function dishName(id: string): string {
  return textOf(`plan.dish.${id}`) ?? findDish(id)?.name ?? id;
}

export function mealName(meal: Pick<PlanMeal, 'variant' | 'extra'>): string {
  if (!meal.extra) return dishName(meal.variant);
  const extra = textOf(`plan.extra.${meal.extra}`) ?? shortName(foodName(meal.extra)).toLowerCase();
  return t('plan.withExtra', { dish: dishName(meal.variant), extra });
}

export function slotLabel(slot: PlanSlot): string {
  return t(`plan.slot.${slot}`);
}

export function dietLabel(diet: Diet): string {
  return t(`plan.diet.${diet}`);
}
