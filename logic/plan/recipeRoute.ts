// The recipe screen's route parameters and the question it hands to the coach.
import type { DayKey } from '@/logic/core/dates';
import { foodName } from '@/logic/plan/foods';
import { fmtNum, t } from '@/logic/i18n/i18n';
import { mealName, SLOTS, type PlanMeal } from '@/logic/plan/planBuilder';
import type { PlanSlot } from '@/logic/store/types';

const DAY_SHAPE = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** A day of the shape "2026-04-01" as given; anything else is today. */
export function recipeDay(param: unknown, today: DayKey): DayKey {
  return typeof param === 'string' && DAY_SHAPE.test(param) ? param : today;
}

/** One of the four plan slots exactly as written; anything else is lunch. */
export function recipeSlot(param: unknown): PlanSlot {
  return typeof param === 'string' && (SLOTS as readonly string[]).includes(param) ? (param as PlanSlot) : 'lunch';
}

/** "About my “Chicken breast with rice” recipe (180 g Chicken breast (cooked), …): " */
export function coachQuestion(meal: Pick<PlanMeal, 'variant' | 'extra' | 'items'>): string {
  const items = meal.items.map((item) => `${fmtNum(item.grams)} g ${foodName(item.food)}`).join(', ');
  return t('plan.askAbout', { name: mealName(meal), items });
}
