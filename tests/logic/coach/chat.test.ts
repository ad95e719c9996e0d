import { CoachFailed, type CoachCode } from '@/logic/coach/askCoach';
import { askParam, failureCode, failureText, historyOf, prefillOf, questionOf, welcomeMessage, type ChatMessage } from '@/logic/coach/chat';
import { localAnswer } from '@/logic/coach/localAnswers';
import { setCurrentLocale } from '@/logic/i18n/i18n';
import type { AppData } from '@/logic/store/types';
import coach from '@/messages/coach';
import { ANA } from '@/tests/helpers/fixtures';

jest.mock('@/logic/backend/supabase', () => ({ supabaseReady: false, ensureSession: jest.fn(), getSupabase: jest.fn() }));

const DATA: AppData = { profile: ANA, meals: [], weights: [{ date: '2026-04-01', kg: 71 }], exercises: [], sessions: [], photos: [] };
const DAY = '2026-04-01';

beforeEach(() => setCurrentLocale('en'));

describe('the welcome bubble', () => {
  test.each([
    ['Ana', 'Hi, Ana! I know your goal, your meals, your weigh-ins and your workouts. Ask me anything about them — or pick a topic below.'],
    ['', coach.en.welcome],
    [undefined, coach.en.welcome],
  ])('name %j', (name, text) => {
    expect(welcomeMessage(name)).toEqual({ from: 'coach', text, welcome: true });
  });
});

describe('the prefill', () => {
  test.each([
    ['a text', 'About my recipe: ', 'About my recipe: '],
    ['the first of several', ['first', 'second'], 'first'],
    ['none', undefined, ''],
    ['something else', 42, ''],
  ])('ask as %s', (_case, value, text) => {
    expect(askParam(value)).toBe(text);
  });

  test('the first 400 characters of a longer ask', () => {
    expect(prefillOf('a'.repeat(500))).toBe('a'.repeat(400));
    expect(prefillOf('short')).toBe('short');
  });
});

describe('the question of a send', () => {
  test.each([
    ['blanks and line breaks at the ends removed', ' \n How much protein?\t\n', 'How much protein?'],
    ['only blanks: nothing', '    ', ''],
    ['cut to 600', `${'x'.repeat(700)}`, 'x'.repeat(600)],
    ['trimmed before the cut', `   ${'x'.repeat(600)}y`, 'x'.repeat(600)],
  ])('%s', (_case, text, question) => {
    expect(questionOf(text)).toBe(question);
  });
});

test('the history: every bubble but the welcome, in order, as user and assistant turns', () => {
  const chat: ChatMessage[] = [
    welcomeMessage('Ana'),
    { from: 'me', text: 'Hi', welcome: false },
    { from: 'coach', text: 'No connection to the coach right now.', welcome: false },
    { from: 'me', text: 'Again', welcome: false },
  ];
  expect(historyOf(chat)).toEqual([
    { role: 'user', text: 'Hi' },
    { role: 'assistant', text: 'No connection to the coach right now.' },
    { role: 'user', text: 'Again' },
  ]);
  expect(historyOf([welcomeMessage('Ana')])).toEqual([]);
});

describe('a failed question', () => {
  test.each([
    [new CoachFailed('limit'), 'limit'],
    [new TypeError('boom'), 'failed'],
    ['nothing', 'failed'],
  ])('code of %p: %s', (error, code) => {
    expect(failureCode(error)).toBe(code);
  });

  const topic = 'How is the deficit calculated?';
  const local = localAnswer('deficit', DATA, DAY);

  test.each<[string, string, CoachCode, string | undefined]>([
    ['a topic question offline', topic, 'offline', local],
    ['a topic question out of credit', topic, 'noCredit', local],
    ['a topic question before the coach is set up', topic, 'notConfigured', local],
    ['a topic question that failed', topic, 'failed', local],
    ['a topic question over the limit', topic, 'limit', coach.en.err_limit],
    ['a topic question refused', topic, 'moderation', coach.en.err_moderation],
    ['another question before the coach is set up', 'How is the deficit calculated', 'notConfigured', coach.en.err_notConfigured],
    ['another question offline', 'Hi', 'offline', coach.en.err_offline],
  ])('%s', (_case, question, code, text) => {
    expect(failureText(question, code, DATA, DAY)).toBe(text);
  });

  test('a topic question without a profile gets the error text', () => {
    expect(failureText(topic, 'offline', { ...DATA, profile: null }, DAY)).toBe(coach.en.err_offline);
  });

  test('data a local answer cannot be worked out from: the error text', () => {
    expect(failureText(topic, 'noCredit', { ...DATA, meals: null } as unknown as AppData, DAY)).toBe(coach.en.err_noCredit);
  });
});
