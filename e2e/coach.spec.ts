import { expect, test, type Page } from '@playwright/test';

import { localClientEnv } from '../backend/clientEnv';
import { COACH_SUGGESTIONS, PROVIDER_ERRORS } from '../backend/fakeAi';
import { addDays } from '../logic/core/dates';
import { planOfDay } from '../logic/plan/planDay';
import { coachQuestion } from '../logic/plan/recipeRoute';
import type { AppData, Profile } from '../logic/store/types';
import coach from '../messages/coach';
import plan from '../messages/plan';
import { expectNoSeriousA11yIssues } from './helpers/axe';
import { BACKEND_URL, createAccount, fakeAiReplies, fakeAiRequests, storedSession, type Account } from './helpers/backend';
import { seedBrowser } from './helpers/session';

const en = coach.en;

/** The Berlin calendar day of a moment, the browser's zone. */
const berlinDay = (at: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin', year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);

let counter = 0;

type Seeded = { account: Account; name: string; today: string; doc: AppData };

/**
 * A signed-in user on the coach tab with a name no other flow uses (the fake provider's replies
 * are matched by it), ten days in, with a 700 kcal lunch today: 1390 kcal allowed, 149 g protein.
 */
async function openCoach(page: Page, path = '/coach', account?: Account): Promise<Seeded> {
  const user = account ?? (await createAccount());
  const at = new Date();
  const today = berlinDay(at);
  const name = `Coachee${Date.now().toString(36)}${process.pid}${++counter}`;
  const profile: Profile = {
    name, units: 'metric', sex: 'female', age: 30, heightCm: 165, startWeightKg: 71, goalWeightKg: 64,
    activity: 'light', goal: 'lose', pace: 0.5, createdAt: addDays(today, -10), consentAt: '2026-01-01T09:00:00.000Z',
    kcalAdjust: 0, lastCheckAt: addDays(today, -10),
  };
  const doc: AppData = {
    profile,
    meals: [{ id: 'l1', date: today, time: '12:30', type: 'lunch', name: 'Pasta', kcal: 700, protein: 40, carbs: 50, fat: 20 }],
    weights: [{ date: profile.createdAt, kg: 71 }],
    exercises: [],
    sessions: [],
    photos: [],
    owner: user.userId,
  };
  await seedBrowser(page, user, doc);
  // The day stays put for the whole flow, even across midnight.
  await page.clock.setFixedTime(at);
  await page.goto(path);
  return { account: user, name, today, doc };
}

const ALLOWED = 'Allowed today: 1390 kcal (1390 + 0 from training) · eaten 700 · left 690 · burned 1859 (training 0) · deficit 1159';
const reply = (question: string) => `You asked: “${question}”. From your logs: ${ALLOWED}`;
const bubble = (page: Page, text: string) => page.getByTestId('coach-chat').getByText(text, { exact: true });

/** The provider requests of this user's questions, oldest first. */
async function requestsOf(name: string) {
  return (await fakeAiRequests())
    .map((r) => r.body as { messages: { role: string; content: string }[] })
    .filter((body) => JSON.stringify(body).includes(name));
}

test('a topic question: the provider\'s reply from the logs, with chips; a chip asks the next one with the chat', async ({ page }) => {
  const { name } = await openCoach(page);
  await expect(page.getByText(`Hi, ${name}! I know your goal`)).toBeVisible();
  await expectNoSeriousA11yIssues(page);

  await page.getByRole('button', { name: en.topic_eating, exact: true }).click();
  await expect(bubble(page, reply(en.topic_eating))).toBeVisible();
  for (const chip of COACH_SUGGESTIONS) await expect(page.getByRole('button', { name: chip, exact: true })).toBeVisible();
  await expectNoSeriousA11yIssues(page);

  await page.getByRole('button', { name: COACH_SUGGESTIONS[1], exact: true }).click();
  await expect(bubble(page, reply(COACH_SUGGESTIONS[1]))).toBeVisible();

  const [first, second] = await requestsOf(name);
  expect(JSON.parse(first.messages[1].content).user_logs).toContain(`Name: ${name} · female · 30 y`);
  expect(second.messages.slice(2)).toEqual([
    { role: 'user', content: en.topic_eating },
    { role: 'assistant', content: reply(en.topic_eating) },
    { role: 'user', content: COACH_SUGGESTIONS[1] },
  ]);
});

test('out of credit: a topic is answered from the logs, a free question gets the error text', async ({ page }) => {
  const { name } = await openCoach(page);
  await fakeAiReplies({ match: name, ...PROVIDER_ERRORS.noCredit });

  await page.getByRole('button', { name: en.topic_eating, exact: true }).click();
  await expect(
    bubble(page, 'Today: 700 of 1,390 kcal, protein 40 of 149 g, carbs 50 of 79 g, fat 20 of 53 g. Protein is behind — a lean protein source at your next meal helps.'),
  ).toBeVisible();

  await page.getByPlaceholder(en.placeholder).fill('Can I eat pizza tonight?');
  await page.getByRole('button', { name: en.send, exact: true }).click();
  await expect(bubble(page, 'Can I eat pizza tonight?')).toBeVisible();
  await expect(bubble(page, en.err_noCredit)).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await expect(page.getByRole('button', { name: COACH_SUGGESTIONS[0], exact: true })).toHaveCount(0);
});

test('the daily limit reached: the limit text, also for a topic', async ({ page }) => {
  const account = await createAccount();
  // Use up the day's 50 questions straight through the backend.
  const { access_token: token } = JSON.parse(await storedSession(account)) as { access_token: string };
  for (let i = 0; i < 50; i++) {
    const res = await fetch(`${BACKEND_URL}/functions/v1/coach-chat`, {
      method: 'POST',
      headers: { apikey: localClientEnv().anonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ message: 'Hi', history: [], context: '', lang: 'en' }),
    });
    expect(res.status).toBe(200);
  }
  await openCoach(page, '/coach', account);
  await page.getByRole('button', { name: en.topic_eating, exact: true }).click();
  await expect(bubble(page, en.err_limit)).toBeVisible();
});

test('from a recipe: the question arrives in the field, unsent, and goes once Send is pressed', async ({ page }) => {
  const { name, today, doc } = await openCoach(page, '/recipe?slot=dinner');
  const dinner = planOfDay(doc, today).plan.meals.find((m) => m.slot === 'dinner')!;
  const question = coachQuestion(dinner);

  await page.getByRole('button', { name: plan.en.askCoach, exact: true }).click();
  await expect(page.getByPlaceholder(en.placeholder)).toHaveValue(question.slice(0, 400));
  expect(await requestsOf(name)).toEqual([]);

  const input = page.getByPlaceholder(en.placeholder);
  await input.click();
  await input.press('End');
  await input.pressSequentially('Can I cook it ahead?');
  await page.getByRole('button', { name: en.send, exact: true }).click();
  const sent = `${question.slice(0, 400)}Can I cook it ahead?`.trim();
  await expect(bubble(page, sent)).toBeVisible();
  await expect(bubble(page, reply(sent))).toBeVisible();
});
