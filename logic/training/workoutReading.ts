// A workout as "workout-log" read it: the session type it is stored under, the entries Save
// adds, and the texts of its result card.
import { dayKey, newId } from '@/logic/core/dates';
import { t } from '@/logic/i18n/i18n';
import { fmtWhole, showWeight, weightUnit, type UnitSystem } from '@/logic/core/units';
import type { ExerciseEntry, ExerciseSet, SessionEntry } from '@/logic/store/types';
import type { DoneReply, WorkoutActivity } from '@/supabase/functions/workout-log/wire';

export type { DoneReply, WorkoutActivity, WorkoutLogReply, WorkoutTurn } from '@/supabase/functions/workout-log/wire';

/**
 * The session type of a workout: the kind with the most minutes in all (the first named on a
 * tie), "strength" without activities, and "other" stored as "cardio".
 */
export function mainType(activities: readonly Pick<WorkoutActivity, 'kind' | 'minutes'>[]): string {
  const minutes = new Map<string, number>();
  for (const a of activities) minutes.set(a.kind, (minutes.get(a.kind) ?? 0) + a.minutes);
  let best = 'strength';
  let most = -Infinity;
  for (const [kind, sum] of minutes) {
    if (sum > most) {
      best = kind;
      most = sum;
    }
  }
  return best === 'other' ? 'cardio' : best;
}

export type WorkoutEntries = { session: SessionEntry; exercises: ExerciseEntry[] };

/** What Save adds: one session, then one exercise per strength activity with sets, values as read. */
export function workoutEntries(result: DoneReply, now: Date = new Date()): WorkoutEntries {
  const date = dayKey(now);
  const session: SessionEntry = {
    id: newId(),
    date,
    type: mainType(result.activities),
    minutes: result.minutes,
    kcal: result.kcal,
    estimated: result.watchKcal === null,
    summary: result.summary,
  };
  const exercises: ExerciseEntry[] = [];
  for (const a of result.activities) {
    if (a.kind !== 'strength' || a.sets.length === 0) continue;
    exercises.push({ id: newId(), date, name: a.name, sets: a.sets.map((s) => ({ reps: s.reps, kg: s.kg })) });
  }
  return { session, exercises };
}

// ---- The result card ----

/** A weight in the user's unit as plain digits, a point for decimals and no trailing zero. */
export function plainWeight(kg: number, units?: UnitSystem): string {
  return String(showWeight(kg, units));
}

/** "82.5 kg", "176.4 lb": the weight the estimate was made for. */
export function weightWithUnit(kg: number, units?: UnitSystem): string {
  return `${plainWeight(kg, units)} ${weightUnit(units)}`;
}

/** "10×70", or "8" for a set without weight. */
export function setText(set: ExerciseSet, units?: UnitSystem): string {
  return set.kg !== 0 ? `${fmtWhole(set.reps)}×${plainWeight(set.kg, units)}` : fmtWhole(set.reps);
}

/** "45 min · 10×70, 10×70, 8". */
export function activitySub(activity: WorkoutActivity, units?: UnitSystem): string {
  const minutes = t('exercise.minutes', { n: fmtWhole(activity.minutes) });
  return activity.sets.length > 0 ? `${minutes} · ${activity.sets.map((s) => setText(s, units)).join(', ')}` : minutes;
}

/** Where the calories come from: the estimate for the user's weight, or the watch beside our estimate. */
export function sourceLine(result: DoneReply, kg: number, units?: UnitSystem): string {
  return result.watchKcal === null
    ? t('exercise.estimatedFor', { weight: weightWithUnit(kg, units) })
    : t('exercise.fromWatch', { kcal: fmtWhole(result.estimatedKcal) });
}
