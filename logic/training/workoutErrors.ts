// The failures of the workout-log client and the texts shown for them.
import { t, type MessageKey } from '@/logic/i18n/i18n';
import { hasOwn } from '@/logic/core/objects';

export type WorkoutCode = 'notConfigured' | 'offline' | 'limit' | 'noCredit' | 'failed';

export class WorkoutFailed extends Error {
  constructor(readonly code: WorkoutCode) {
    super(code);
    this.name = 'WorkoutFailed';
  }
}

const ERROR_KEYS: Readonly<Record<WorkoutCode, MessageKey>> = {
  notConfigured: 'exercise.err_notConfigured',
  offline: 'exercise.err_offline',
  limit: 'exercise.err_limit',
  noCredit: 'exercise.err_noCredit',
  failed: 'exercise.err_failed',
};

/** The text shown for a failure; every unknown code reads as "failed". */
export function workoutError(code: string): string {
  return t(hasOwn(ERROR_KEYS, code) ? ERROR_KEYS[code as WorkoutCode] : ERROR_KEYS.failed);
}

/** The text for whatever a send failed with: its code when it is a WorkoutFailed, else "failed". */
export function workoutErrorOf(error: unknown): string {
  return workoutError(error instanceof WorkoutFailed ? error.code : 'failed');
}
