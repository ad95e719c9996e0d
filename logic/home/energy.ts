// What the energy card says besides the day's numbers: the goal it names and the protein still
// to eat.
import { roundHalfUp } from '@/logic/core/units';
import { hasOwn } from '@/logic/core/objects';
import type { Goal } from '@/logic/store/types';
import { GOALS, type DaySummary, type GoalInfo } from '@/logic/targets/nutrition';

/** The goal's row; no goal, or one this version does not know, reads as "maintain". */
export function goalInfo(goal: string | null | undefined): GoalInfo {
  return goal != null && hasOwn(GOALS, goal) ? GOALS[goal as Goal] : GOALS.maintain;
}

/** Whole grams of protein still to eat today: rounded first, never below 0. */
export function proteinToGo(d: Pick<DaySummary, 'macros' | 'eaten'>): number {
  return Math.max(0, roundHalfUp(d.macros.protein - d.eaten.protein));
}
