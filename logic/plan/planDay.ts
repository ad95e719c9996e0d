// One day's meal plan as the plan card and the recipe screen both build it from the store, the
// slots already logged from it, and the journal entry of a planned meal eaten.
import { newId, timeNow, type DayKey } from '@/logic/core/dates';
import { daySummary, type DaySummary } from '@/logic/targets/nutrition';
import { buildDayPlan, mealName, type DayPlan, type PlanMeal } from '@/logic/plan/planBuilder';
import type { AppData, MealEntry, PlanSlot } from '@/logic/store/types';
import { hasOwn } from '@/logic/core/objects';

export type PlanData = Pick<AppData, 'profile' | 'meals' | 'weights' | 'exercises' | 'sessions' | 'diet' | 'planSwaps'>;

/** The day's summary and its plan. The store must hold a profile. */
export function planOfDay(store: PlanData, day: DayKey): { summary: DaySummary; plan: DayPlan } {
  const profile = store.profile;
  if (!profile) throw new Error('planOfDay needs a profile');
  const summary = daySummary(store, day);
  const swaps = store.planSwaps && hasOwn(store.planSwaps, day) ? store.planSwaps[day] : undefined;
  const plan = buildDayPlan(profile.createdAt, day, summary.macros, swaps ?? {}, store.diet);
  return { summary, plan };
}

/** The slots of the day's meals that were logged from the plan. */
export function loggedSlots(meals: readonly Pick<MealEntry, 'plan'>[]): Set<PlanSlot> {
  const slots = new Set<PlanSlot>();
  for (const m of meals) if (m.plan) slots.add(m.plan);
  return slots;
}

/** The journal entry of a planned meal eaten today, named in the language in use now. */
export function plannedMealEntry(meal: PlanMeal, today: DayKey, now: Date = new Date()): MealEntry {
  return {
    id: newId(),
    date: today,
    time: timeNow(now),
    type: meal.slot,
    name: mealName(meal),
    kcal: meal.totals.kcal,
    protein: meal.totals.protein,
    carbs: meal.totals.carbs,
    fat: meal.totals.fat,
    grams: meal.items.reduce((sum, item) => sum + item.grams, 0),
    plan: meal.slot,
  };
}
