import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';

import { readEnvFile } from '../backend/settings';
import type { AppData, Profile } from '../logic/store/types';
import exercise from '../messages/exercise';
import { expectNoSeriousA11yIssues } from './helpers/axe';
import { BACKEND_URL, createAccount, storedSession, type Account } from './helpers/backend';
import { browserToday, seedBrowser, storedData } from './helpers/session';
import { localClientEnv } from '../backend/clientEnv';

const en = exercise.en;

// 2632 kcal a day at rest and in daily life; losing 0.5 kg a week leaves a target of 2080 kcal, and
// each kcal of training raises it by one (to the nearest 10).
const MAX: Profile = {
  name: 'Max', units: 'metric', sex: 'male', age: 30, heightCm: 180, startWeightKg: 90, goalWeightKg: 82,
  activity: 'active', goal: 'lose', pace: 0.5, createdAt: '2026-01-01', consentAt: '2026-01-01T09:00:00.000Z',
  kcalAdjust: 0, lastCheckAt: '2026-01-01',
};

function documentOf(account: Account, fields: Partial<AppData> = {}, profile: Profile = MAX): AppData {
  return {
    profile,
    meals: [],
    weights: [{ date: profile.createdAt, kg: profile.startWeightKg }],
    exercises: [],
    sessions: [],
    photos: [],
    owner: account.userId,
    ...fields,
  };
}

async function openTab(page: Page, data: (a: Account) => AppData = (a) => documentOf(a)): Promise<Account> {
  const account = await createAccount();
  await seedBrowser(page, account, data(account));
  await page.clock.setFixedTime(new Date());
  await page.goto('/exercise');
  await expect(page.getByText(en.title, { exact: true })).toBeVisible();
  return account;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, words: string) => page.getByText(words, { exact: true });

async function openWorkoutLog(page: Page) {
  await button(page, `+  ${en.workoutBtn}`).click();
  await expect(text(page, en.forExample)).toBeVisible();
}

async function send(page: Page, words: string) {
  const input = page.getByRole('textbox').last();
  await input.fill(words);
  await button(page, en.send).click();
}

test('a workout by free text: a question, the answer, the reading, Save; the tab and the day’s target follow', async ({ page }) => {
  await openTab(page);
  await page.getByRole('tab', { name: 'Meals' }).click();
  await expect(page.getByTestId('plan-target')).toContainText('2,080 kcal');
  await page.getByRole('tab', { name: 'Exercise' }).click();
  await expect(page.getByText(en.title, { exact: true })).toBeVisible();
  await expectNoSeriousA11yIssues(page);

  await openWorkoutLog(page);
  await expectNoSeriousA11yIssues(page);
  await send(page, 'Push day: bench press 3×10 at 70 kg, then the treadmill. My watch says 410 kcal.');
  await expect(text(page, 'How long did you train?')).toBeVisible();
  await expect(text(page, en.question)).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await expect(text(page, en.forExample)).toHaveCount(0);

  await send(page, 'About 60 min');
  const result = page.getByTestId('workout-result');
  await expect(result.getByTestId('workout-kcal')).toHaveText('410');
  // At 90 kg: bench press 40 min at MET 5 is 240 kcal, the treadmill 20 min at MET 7.5 is 195.
  await expect(result.getByText('From your watch (our estimate: 435 kcal)', { exact: true })).toBeVisible();
  await expect(result.getByText('40 min · 10×70, 10×70, 8', { exact: true })).toBeVisible();
  await expect(result.getByText('240 kcal', { exact: true })).toBeVisible();
  await expect(result.getByText('195 kcal', { exact: true })).toBeVisible();
  // The summary is the newest bubble: only the question carries the header.
  await expect(text(page, en.question)).toHaveCount(1);
  await expectNoSeriousA11yIssues(page);

  await button(page, 'Save workout · 410 kcal').click();
  await expect(text(page, en.title)).toBeVisible();
  await expect(text(page, 'Push day: bench press and treadmill')).toBeVisible();
  await expect(text(page, '60 min · 410 kcal')).toBeVisible();
  await expect(text(page, 'Bench press')).toBeVisible();
  await expect(text(page, '3 sets × 10/10/8 reps')).toBeVisible();
  await expect(text(page, '70 kg')).toBeVisible();
  await expect(text(page, '3,042 kcal')).toBeVisible();

  const today = await browserToday(page);
  const doc = await storedData(page);
  expect(doc.sessions).toEqual([
    { id: expect.any(String), date: today, type: 'strength', minutes: 60, kcal: 410, estimated: false, summary: 'Push day: bench press and treadmill' },
  ]);
  expect(doc.exercises).toEqual([
    { id: expect.any(String), date: today, name: 'Bench press', sets: [{ reps: 10, kg: 70 }, { reps: 10, kg: 70 }, { reps: 8, kg: 0 }] },
  ]);

  await page.getByRole('tab', { name: 'Meals' }).click();
  await expect(page.getByTestId('plan-target')).toContainText('2,490 kcal');
});

test('an exercise and a session by hand, in kilograms', async ({ page }) => {
  await openTab(page);
  await page.getByLabel(en.describeAi).click();
  await page.getByRole('link', { name: en.linkExercise }).click();
  await expect(text(page, en.setsLabel)).toBeVisible();
  await expectNoSeriousA11yIssues(page);

  await button(page, 'Squat').click();
  await page.getByLabel('Reps 1').fill('5');
  await page.getByLabel('Weight 1').fill('100');
  await button(page, en.addSet).click();
  await expect(page.getByLabel('Weight 2')).toHaveValue('100');
  await page.getByLabel('Weight 2').fill('102,5');
  await button(page, en.addExercise).click();

  await expect(text(page, 'Squat')).toBeVisible();
  await expect(text(page, '2 sets × 5 reps')).toBeVisible();
  await expect(text(page, '102.5 kg')).toBeVisible();

  await button(page, en.logWorkout).click();
  await button(page, en.type_cardio).click();
  await expectNoSeriousA11yIssues(page);
  await page.getByLabel(en.duration).fill('30');
  // 6.5 × 90 kg × 30 min ÷ 60 = 292.5.
  await expect(page.getByLabel(en.caloriesWatch)).toHaveAttribute('placeholder', '293');
  await button(page, en.saveSession).click();

  await expect(text(page, 'Cardio session')).toBeVisible();
  await expect(text(page, '30 min · 293 kcal (estimated)')).toBeVisible();
  const doc = await storedData(page);
  expect(doc.exercises.map((e) => e.sets)).toEqual([[{ reps: 5, kg: 100 }, { reps: 5, kg: 102.5 }]]);
  expect(doc.sessions).toEqual([expect.objectContaining({ type: 'cardio', minutes: 30, kcal: 293, estimated: true })]);
});

test('an exercise by hand in pounds is stored in kilograms and shown in pounds', async ({ page }) => {
  await openTab(page, (a) => documentOf(a, {}, { ...MAX, units: 'imperial' }));
  await page.getByLabel(en.describeAi).click();
  await page.getByRole('link', { name: en.linkExercise }).click();
  await expect(text(page, 'lb')).toBeVisible();
  await page.getByRole('textbox', { name: en.exerciseLabel }).fill('Bench press');
  await page.getByLabel('Reps 1').fill('8');
  await page.getByLabel('Weight 1').fill('1103');
  await expect(button(page, en.addExercise)).toBeDisabled();
  await page.getByLabel('Weight 1').fill('225');
  await button(page, en.addExercise).click();
  await expect(text(page, '225.1 lb')).toBeVisible();
  expect((await storedData(page)).exercises.map((e) => e.sets)).toEqual([[{ reps: 8, kg: 102.1 }]]);
});

test('a session is deleted from the tab after its question', async ({ page }) => {
  await openTab(page, (a) =>
    documentOf(a, {
      sessions: [
        { id: 's1', date: new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(new Date()), type: 'hiit', minutes: 20, kcal: 210, estimated: true },
      ],
    }),
  );
  await expect(text(page, 'HIIT session')).toBeVisible();
  await button(page, en.removeSession).click();
  const dialog = page.getByRole('alertdialog', { name: en.deleteSessionQ });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(text(page, 'HIIT session')).toBeVisible();
  await button(page, en.removeSession).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(text(page, 'HIIT session')).toHaveCount(0);
  await expect.poll(async () => (await storedData(page)).sessions).toEqual([]);
});

for (const [name, tag, message] of [
  ['the provider has no credit', '#noCredit', en.err_noCredit],
  ['the provider fails', '#down', en.err_failed],
  ['the provider answers no reading', '#failed', en.err_failed],
] as const) {
  test(`error card: ${name}; the turn stays and the links still lead by hand`, async ({ page }) => {
    await openTab(page);
    await openWorkoutLog(page);
    await send(page, `Ran 30 min ${tag}`);
    await expect(text(page, message)).toBeVisible();
    await expect(text(page, `Ran 30 min ${tag}`)).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await expect(page.getByRole('button', { name: /^Save workout/ })).toHaveCount(0);
    await page.getByRole('link', { name: en.linkSession }).click();
    await expect(text(page, en.logSessionSub)).toBeVisible();
  });
}

test('error card: no connection, then the answer goes through on the next send', async ({ page }) => {
  await openTab(page);
  await openWorkoutLog(page);
  await page.route('**/functions/v1/workout-log', (route) => route.abort());
  await send(page, 'Ran 30 min');
  await expect(text(page, en.err_offline)).toBeVisible();
  await page.unroute('**/functions/v1/workout-log');
  await send(page, 'It was on the treadmill');
  await expect(page.getByTestId('workout-result')).toBeVisible();
  await expect(text(page, en.err_offline)).toHaveCount(0);
});

test('error card: the AI not connected yet', async ({ page }) => {
  await openTab(page);
  await openWorkoutLog(page);
  await page.route('**/functions/v1/workout-log', (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: '{"error":"notConfigured"}' }),
  );
  await send(page, 'Ran 30 min');
  await expect(text(page, en.err_notConfigured)).toBeVisible();
});

test('error card: today’s limit reached', async ({ page }) => {
  const account = await openTab(page);
  const limit = Number(readEnvFile(path.join(__dirname, '..', 'backend', 'dev.env')).DAILY_LIMIT_WORKOUT_LOG);
  const { access_token: token } = JSON.parse(await storedSession(account)) as { access_token: string };
  for (let i = 0; i < limit; i++) {
    const res = await fetch(`${BACKEND_URL}/functions/v1/workout-log`, {
      method: 'POST',
      headers: { apikey: localClientEnv().anonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ turns: [{ role: 'user', text: 'ran' }], weightKg: 90, lang: 'en' }),
    });
    expect(res.status).toBe(200);
  }
  await openWorkoutLog(page);
  await send(page, 'Ran 30 min');
  await expect(text(page, en.err_limit)).toBeVisible();
});
