// The coach client: one question, the recent chat and the summary of the user's logs go to
// "coach-chat"; the coach's reply and its suggested next questions come back, checked here.
import type { DayKey } from '@/logic/core/dates';
import { hasOwn } from '@/logic/core/objects';
import { t, type MessageKey } from '@/logic/i18n/i18n';
import { callServerFunction, type FunctionBackend } from '@/logic/backend/serverFunction';
import type { AppData } from '@/logic/store/types';
import { buildCoachContext } from '@/logic/coach/coachContext';
import { HISTORY_MAX, readCoachAnswer, type Turn } from '@/supabase/functions/coach-chat/wire';

/** One earlier bubble of the chat as the server gets it. */
export type CoachTurn = Turn;

export type CoachReply = { reply: string; suggestions: string[] };

export type CoachCode = 'offline' | 'limit' | 'noCredit' | 'notConfigured' | 'moderation' | 'failed';

export class CoachFailed extends Error {
  constructor(readonly code: CoachCode) {
    super(code);
    this.name = 'CoachFailed';
  }
}

const KEPT = ['limit', 'noCredit', 'notConfigured', 'moderation', 'offline'] as const;

const ERROR_KEYS: Readonly<Record<CoachCode, MessageKey>> = {
  offline: 'coach.err_offline',
  limit: 'coach.err_limit',
  noCredit: 'coach.err_noCredit',
  notConfigured: 'coach.err_notConfigured',
  moderation: 'coach.err_moderation',
  failed: 'coach.err_failed',
};

/** The chat text for a failure; an unknown code reads as "failed". */
export function coachErrorText(code: string): string {
  return t(hasOwn(ERROR_KEYS, code) ? ERROR_KEYS[code as CoachCode] : ERROR_KEYS.failed);
}

/**
 * The coach's answer to `message` (already trimmed and cut by the caller), with the last ten of
 * `history` and the context of `data` on `day`. Fails with a CoachFailed; a fault while the
 * context is built passes through as it is.
 */
export function askCoach(
  message: string,
  history: readonly CoachTurn[],
  data: AppData,
  day: DayKey,
  backend?: FunctionBackend,
): Promise<CoachReply> {
  const body = async () => ({
    message,
    history: history.slice(-HISTORY_MAX).map((turn) => ({ role: turn.role, text: turn.text })),
    context: buildCoachContext(data, day),
  });
  return callServerFunction(
    {
      name: 'coach-chat',
      body,
      read: readCoachAnswer,
      keep: KEPT,
      fail: (code) => new CoachFailed(code),
    },
    backend,
  );
}
