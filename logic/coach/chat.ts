// The coach chat's rules, apart from the screen: the welcome bubble, the prefilled question, what
// a send takes from its text and the chat, and the bubble a failed question ends in.
import type { DayKey } from '@/logic/core/dates';
import { t } from '@/logic/i18n/i18n';
import type { AppData } from '@/logic/store/types';
import { CoachFailed, coachErrorText, type CoachCode, type CoachTurn } from '@/logic/coach/askCoach';
import { localAnswer, topicOf } from '@/logic/coach/localAnswers';
import { cutText, MESSAGE_MAX } from '@/supabase/functions/coach-chat/wire';

export type ChatMessage = { from: 'me' | 'coach'; text: string; welcome: boolean };

/** The longest question sent. */
export const QUESTION_MAX = MESSAGE_MAX;
/** The question field stops typing here. */
export const TYPING_MAX = 300;
/** A prefilled question keeps this much of the `ask` it came with. */
export const PREFILL_MAX = 400;

export function welcomeMessage(name: string | undefined): ChatMessage {
  const text = name ? t('coach.welcomeName', { name }) : t('coach.welcome');
  return { from: 'coach', text, welcome: true };
}

/** The route's `ask` as one text ('' when there is none). */
export function askParam(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

export function prefillOf(ask: string): string {
  return cutText(ask, PREFILL_MAX);
}

/** The question a send carries: the text without white space at its ends, cut to QUESTION_MAX. */
export function questionOf(text: string): string {
  return cutText(text.trim(), QUESTION_MAX);
}

/** Every bubble but the welcome, as the turns sent with the next question. */
export function historyOf(chat: readonly ChatMessage[]): CoachTurn[] {
  return chat.filter((m) => !m.welcome).map((m) => ({ role: m.from === 'me' ? 'user' : 'assistant', text: m.text }));
}

/** The code of any failure of a question: a CoachFailed's own, "failed" for anything else. */
export function failureCode(error: unknown): CoachCode {
  return error instanceof CoachFailed ? error.code : 'failed';
}

/**
 * The coach's bubble text after a failed question: a topic's question gets its answer from the
 * data (the data and day it was sent with) unless the coach refused it or the day's limit is
 * reached; everything else gets the error text.
 */
export function failureText(question: string, code: CoachCode, data: AppData, day: DayKey): string {
  const topic = code === 'moderation' || code === 'limit' ? undefined : topicOf(question);
  let local: string | undefined;
  try {
    local = topic ? localAnswer(topic, data, day) : undefined;
  } catch {
    // Data the answer can't be worked out from: the error text says what happened.
  }
  return local ?? coachErrorText(code);
}
