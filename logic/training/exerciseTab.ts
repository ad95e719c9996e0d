// The texts of the exercise tab's rows: an exercise's sets, reps and heaviest weight, and a
// session's title and line.
import { getLocale, t, textOf, tp } from '@/logic/i18n/i18n';
import { fmtWhole, weightUnit, type UnitSystem } from '@/logic/core/units';
import { capitalize } from '@/logic/training/text';
import { plainWeight } from '@/logic/training/workoutReading';
import type { DaySummary } from '@/logic/targets/nutrition';
import type { ExerciseSet, SessionEntry } from '@/logic/store/types';

/** "victory" once anything is logged today, else "lift". */
export function trainedToday(day: Pick<DaySummary, 'exercises' | 'sessions'>): boolean {
  return day.exercises.length > 0 || day.sessions.length > 0;
}

/** "10" when every set has the reps of the first, "10/8/6" otherwise, "0" without sets. */
export function repsText(sets: readonly ExerciseSet[]): string {
  if (sets.length === 0) return fmtWhole(0);
  const first = sets[0].reps;
  if (sets.every((s) => s.reps === first)) return fmtWhole(first);
  return sets.map((s) => fmtWhole(s.reps)).join('/');
}

/** "3 sets × 10 reps". */
export function exerciseSub(sets: readonly ExerciseSet[]): string {
  return t('exercise.setsXReps', { sets: tp('exercise.setsCount', sets.length), reps: repsText(sets) });
}

/** The heaviest load in kilograms; 0 without sets or weights. */
export function heaviestKg(sets: readonly ExerciseSet[]): number {
  let max = 0;
  for (const s of sets) if (s.kg > max) max = s.kg;
  return max;
}

/** "60 kg", "132.3 lb" in plain digits whatever the language; "" when no set carries weight. */
export function heaviestText(sets: readonly ExerciseSet[], units?: UnitSystem): string {
  const kg = heaviestKg(sets);
  return kg > 0 ? `${plainWeight(kg, units)} ${weightUnit(units)}` : '';
}

/**
 * The label of a session type: its own text for the five types, else the word the server
 * named with a capital first letter (never a bare message key).
 */
export function typeLabel(type: string): string {
  return textOf(`exercise.type_${type}`) ?? capitalize(type.trim(), getLocale());
}

/** The summary the workout log gave it, else "Cardio session". */
export function sessionTitle(session: Pick<SessionEntry, 'summary' | 'type'>): string {
  if (typeof session.summary === 'string' && session.summary.trim() !== '') return session.summary;
  return t('exercise.sessionOf', { type: typeLabel(String(session.type ?? '')) }).trim();
}

/** "45 min · 320 kcal (estimated)". */
export function sessionSub(session: Pick<SessionEntry, 'minutes' | 'kcal' | 'estimated'>): string {
  const line = `${t('exercise.minutes', { n: fmtWhole(session.minutes) })} · ${fmtWhole(session.kcal)} kcal`;
  return session.estimated ? `${line} ${t('exercise.estimatedTag')}` : line;
}
