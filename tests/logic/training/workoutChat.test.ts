import { setCurrentLocale } from '@/logic/i18n/i18n';
import { answered, canSend, failed, headed, sending, START_CHAT, userText, type WorkoutChat } from '@/logic/training/workoutChat';
import { WorkoutFailed } from '@/logic/training/workoutErrors';
import type { DoneReply } from '@/logic/training/workoutReading';

const DONE: DoneReply = {
  status: 'done',
  summary: 'Push day',
  minutes: 60,
  kcal: 1234,
  watchKcal: null,
  estimatedKcal: 1234,
  activities: [],
};
const QUESTION = { status: 'question', question: 'How long?' } as const;

beforeEach(() => setCurrentLocale('en'));

describe('what can be sent', () => {
  test('the input trimmed and cut to 1500 characters', () => {
    expect(userText('  bench press  ')).toBe('bench press');
    expect(userText('x'.repeat(1600))).toHaveLength(1500);
  });

  test('blanks alone, or anything while a request runs, cannot be sent', () => {
    expect(canSend(START_CHAT, '   ')).toBe(false);
    expect(canSend(START_CHAT, ' ran ')).toBe(true);
    expect(canSend(sending(START_CHAT, 'ran'), 'more')).toBe(false);
  });
});

describe('the conversation', () => {
  test('a question, its answer, the reading: turns in order, the reading held', () => {
    let chat: WorkoutChat = sending(START_CHAT, 'bench press');
    expect(chat).toMatchObject({ busy: true, turns: [{ role: 'user', text: 'bench press' }] });
    chat = answered(chat, QUESTION);
    expect(chat).toMatchObject({ busy: false, result: null });
    chat = answered(sending(chat, '60 min'), DONE);
    expect(chat.turns).toEqual([
      { role: 'user', text: 'bench press' },
      { role: 'assistant', text: 'How long?' },
      { role: 'user', text: '60 min' },
      { role: 'assistant', text: 'Push day' },
    ]);
    expect(chat).toMatchObject({ busy: false, error: null, result: DONE });
  });

  test('a correction clears the reading at once; a new reading replaces it', () => {
    const held = answered(sending(START_CHAT, 'ran 5 km'), DONE);
    const correcting = sending(held, 'it was 10 km');
    expect(correcting).toMatchObject({ busy: true, result: null });
    const again = answered(correcting, { ...DONE, summary: 'Run 10 km', kcal: 700 });
    expect(again.result).toMatchObject({ summary: 'Run 10 km', kcal: 700 });
    expect(again.turns.map((t) => t.text)).toEqual(['ran 5 km', 'Push day', 'it was 10 km', 'Run 10 km']);
  });

  test.each([
    ['a WorkoutFailed', new WorkoutFailed('limit'), 'You’ve reached today’s limit for AI workout logging. Log by hand below.'],
    ['offline', new WorkoutFailed('offline'), 'No connection right now. Check your internet and try again.'],
    ['any other error', new TypeError('boom'), 'Something went wrong. Please try again.'],
  ])('a failure (%s) shows its text; the user turn stays unanswered', (_case, error, text) => {
    const held = answered(sending(START_CHAT, 'ran'), DONE);
    const chat = failed(sending(held, 'no, walked'), error);
    expect(chat).toMatchObject({ busy: false, error: text, result: null });
    expect(chat.turns.map((t) => t.role)).toEqual(['user', 'assistant', 'user']);
    // The next send carries both user turns one after the other.
    expect(sending(chat, 'for 30 min').turns.slice(-2)).toEqual([
      { role: 'user', text: 'no, walked' },
      { role: 'user', text: 'for 30 min' },
    ]);
  });

  test('the next send clears the error', () => {
    const chat = failed(sending(START_CHAT, 'ran'), new WorkoutFailed('offline'));
    expect(sending(chat, 'again').error).toBeNull();
  });
});

describe('the "QUESTION" header', () => {
  test('every assistant bubble has it but the newest while a reading is held', () => {
    const asked = answered(sending(START_CHAT, 'bench'), QUESTION);
    expect([0, 1].map((i) => headed(asked, i))).toEqual([false, true]);
    const done = answered(sending(asked, '60 min'), DONE);
    expect([0, 1, 2, 3].map((i) => headed(done, i))).toEqual([false, true, false, false]);
    // Sending a correction: the summary becomes an earlier bubble and gets the header.
    const correcting = sending(done, 'and 10 min walk');
    expect(headed(correcting, 3)).toBe(true);
    const redone = answered(correcting, DONE);
    expect([3, 5].map((i) => headed(redone, i))).toEqual([true, false]);
  });

  test('after a failure the last reading is gone, so the summary bubble is headed', () => {
    const chat = failed(sending(answered(sending(START_CHAT, 'ran'), DONE), 'fix'), new WorkoutFailed('failed'));
    expect(headed(chat, 1)).toBe(true);
  });
});
