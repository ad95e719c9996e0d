// The AI workout log's conversation as plain state: the turns, whether a request runs, the error
// text and the reading held for Save. The screen keeps one of these and replaces it on each step.
import { cutText } from '@/logic/training/text';
import { workoutErrorOf } from '@/logic/training/workoutErrors';
import type { DoneReply, WorkoutLogReply, WorkoutTurn } from '@/logic/training/workoutReading';

export const INPUT_MAX = 1500;

export type WorkoutChat = {
  turns: WorkoutTurn[];
  busy: boolean;
  error: string | null;
  result: DoneReply | null;
};

export const START_CHAT: WorkoutChat = { turns: [], busy: false, error: null, result: null };

/** What a send would add: the input trimmed and cut to 1500 characters. */
export function userText(input: string): string {
  return cutText(input.trim(), INPUT_MAX);
}

export function canSend(chat: WorkoutChat, input: string): boolean {
  return !chat.busy && userText(input) !== '';
}

/** The state once a turn is sent: the user's turn added, error and reading cleared, busy. */
export function sending(chat: WorkoutChat, text: string): WorkoutChat {
  return { turns: [...chat.turns, { role: 'user', text }], busy: true, error: null, result: null };
}

/** A reply adds the assistant's turn; a done reply is also held for Save. */
export function answered(chat: WorkoutChat, reply: WorkoutLogReply): WorkoutChat {
  if (reply.status === 'question') {
    return { ...chat, busy: false, turns: [...chat.turns, { role: 'assistant', text: reply.question }] };
  }
  return { ...chat, busy: false, result: reply, turns: [...chat.turns, { role: 'assistant', text: reply.summary }] };
}

/** A failure leaves the turns as they are (the user's turn stays, unanswered) and shows its text. */
export function failed(chat: WorkoutChat, error: unknown): WorkoutChat {
  return { ...chat, busy: false, error: workoutErrorOf(error) };
}

/** Every assistant bubble is headed "QUESTION" but the newest one while a reading is held. */
export function headed(chat: WorkoutChat, index: number): boolean {
  if (chat.turns[index]?.role !== 'assistant') return false;
  return !(chat.result !== null && index === chat.turns.length - 1);
}
