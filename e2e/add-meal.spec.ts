import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { localClientEnv } from '../backend/clientEnv';
import { jpegSize, MEAL_REPLY } from '../backend/fakeAi';
import type { AppData, MealEntry, Profile } from '../logic/store/types';
import meals from '../messages/meals';
import { expectNoSeriousA11yIssues } from './helpers/axe';
import { BACKEND_URL, createAccount, fakeAiRequests, storedSession, type Account } from './helpers/backend';
import { seedBrowser, storedData } from './helpers/session';

const en = meals.en;
const FIXTURES = path.join(__dirname, 'fixtures');

// 1390 kcal a day: 149 g protein, 79 g carbs, 53 g fat.
const ANA: Profile = {
  name: 'Ana', units: 'metric', sex: 'female', age: 30, heightCm: 165, startWeightKg: 71, goalWeightKg: 64,
  activity: 'light', goal: 'lose', pace: 0.5, createdAt: '2026-01-01', consentAt: '2026-01-01T09:00:00.000Z',
  kcalAdjust: 0, lastCheckAt: '2026-01-01',
};

/** Yesterday at 19:05 in Berlin, the browser's zone: dinner, and well within the session's life. */
function dinnerTime(): { at: Date; day: string } {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin', year: 'numeric', month: '2-digit', day: '2-digit' })
    .format(new Date(Date.now() - 24 * 3600 * 1000));
  const offset = new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/Berlin', timeZoneName: 'longOffset' })
    .formatToParts(new Date(`${parts}T12:00:00Z`))
    .find((p) => p.type === 'timeZoneName')!
    .value.replace('GMT', '');
  return { at: new Date(`${parts}T19:05:00${offset || '+00:00'}`), day: parts };
}

/** A signed-in user with a profile whose breakfast leaves 690 kcal, 109 g protein, 29 g carbs and 33 g fat. */
async function openAddMeal(page: Page, query = '', account?: Account): Promise<{ account: Account; day: string }> {
  const user = account ?? (await createAccount());
  const { at, day } = dinnerTime();
  const breakfast: MealEntry = { id: 'b1', date: day, time: '08:00', type: 'breakfast', name: 'Porridge', kcal: 700, protein: 40, carbs: 50, fat: 20 };
  const doc: AppData = { profile: ANA, meals: [breakfast], weights: [], exercises: [], sessions: [], photos: [], owner: user.userId };
  await seedBrowser(page, user, doc);
  await page.clock.setFixedTime(at);
  await page.goto(`/add-meal${query}`);
  await expect(page.getByText(en.kicker)).toBeVisible();
  return { account: user, day };
}

async function pickFromGallery(page: Page, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(en.fromGallery, { exact: true }).click();
  await (await chooser).setFiles(path.join(FIXTURES, file));
}

const adviceText = (page: Page) => page.locator('[data-testid^="advice-"]');

test('a gallery photo: the estimate, corrected, with its advice, saved in whole numbers', async ({ page }) => {
  const { day } = await openAddMeal(page);
  await expectNoSeriousA11yIssues(page);
  await pickFromGallery(page, 'meal.jpg');

  await expect(page.getByTestId('scan-kcal')).toHaveText('596');
  for (const item of MEAL_REPLY.items) await expect(page.getByText(item.name, { exact: true })).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await expect(page.getByText(`${MEAL_REPLY.name} · confidence high · ${MEAL_REPLY.note}`)).toBeVisible();
  await expect(adviceText(page)).toContainText(en.tooManyCarbs);
  await expect(adviceText(page)).toContainText('most of it from the rice (56 g). Half of it is enough.');

  // The photo travels 1024 pixels wide, as a JPEG.
  const sent = (await fakeAiRequests()).flatMap((r) => JSON.stringify(r.body).match(/data:image\/jpeg;base64,([A-Za-z0-9+/=]+)/)?.[1] ?? []);
  expect(sent.map((b64) => jpegSize(Buffer.from(b64, 'base64')))).toContainEqual({ width: 1024, height: 768 });

  await page.getByLabel('Rice, grams').fill('100');
  await expect(page.getByText('130 kcal', { exact: true })).toBeVisible();
  await expect(adviceText(page)).toContainText(en.fitsTitle);
  await expect(adviceText(page)).toContainText('After this meal you have 224 kcal left today · protein 61 g to go.');

  await page.getByLabel('Remove Olive oil').click();
  await expect(page.getByText('Olive oil', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('scan-kcal')).toHaveText('378');
  await expect(adviceText(page)).toContainText('After this meal you have 312 kcal left today');

  await page.getByRole('button', { name: en.addToDinner }).click();
  await expect(page.getByText(en.kicker)).toHaveCount(0);
  const saved = (await storedData(page)).meals;
  expect(saved.slice(1)).toEqual([
    { id: expect.any(String), date: day, time: '19:05', type: 'dinner', name: 'Chicken rice bowl', kcal: 378, protein: 49, carbs: 28, fat: 6, grams: 250 },
  ]);
});

test('manual mode: no scan card; a typed meal saved with the calories worked out from its macros', async ({ page }) => {
  const { day } = await openAddMeal(page, '?mode=manual');
  await expect(page.getByText(en.addByHand, { exact: true })).toBeVisible();
  await expect(page.getByText(en.scanTitle)).toHaveCount(0);
  await expect(page.getByText(en.fromGallery)).toHaveCount(0);

  const save = page.getByRole('button', { name: en.addMeal });
  await expect(save).toBeDisabled();
  await page.getByLabel(en.whatEat).fill('  Chicken wrap ');
  await page.getByLabel(en.protein).fill('30');
  await page.getByLabel(en.carbs).fill('50');
  await page.getByLabel(en.fat).fill('10,4');
  await expect(page.getByLabel(en.calories)).toHaveAttribute('placeholder', '414');
  // The typed meal's advice comes without buttons.
  await expect(adviceText(page)).toContainText(en.tooManyCarbs);
  await expect(adviceText(page).getByRole('button')).toHaveCount(0);
  await expectNoSeriousA11yIssues(page);
  await save.click();
  await expect(page.getByText(en.kicker)).toHaveCount(0);
  expect((await storedData(page)).meals.slice(1)).toEqual([
    { id: expect.any(String), date: day, time: '19:05', type: 'dinner', name: 'Chicken wrap', kcal: 414, protein: 30, carbs: 50, fat: 10 },
  ]);
});

test('a photo without food: the message above the manual section, nothing saved', async ({ page }) => {
  await openAddMeal(page);
  await pickFromGallery(page, 'no-food.jpg');
  await expect(page.getByText(en.noFood)).toBeVisible();
  await expect(page.getByText(en.orAddByHand)).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await page.getByRole('button', { name: en.tryAnother }).click();
  await expect(page.getByText(en.scanTitle)).toBeVisible();
  expect((await storedData(page)).meals.map((m) => m.name)).toEqual(['Porridge']);
});

test('the daily scan limit reached: its message with 30', async ({ page }) => {
  const account = await createAccount();
  // Use up the day's 30 scans straight through the backend.
  const { access_token: token } = JSON.parse(await storedSession(account)) as { access_token: string };
  const image = readFileSync(path.join(FIXTURES, 'meal.jpg')).toString('base64');
  for (let i = 0; i < 30; i++) {
    const res = await fetch(`${BACKEND_URL}/functions/v1/analyze-meal`, {
      method: 'POST',
      headers: { apikey: localClientEnv().anonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ image, lang: 'en' }),
    });
    expect(res.status).toBe(200);
  }
  await openAddMeal(page, '', account);
  await pickFromGallery(page, 'meal.jpg');
  await expect(page.getByText('Daily scan limit reached (30). You can still add meals by hand.')).toBeVisible();
  await expect(page.getByLabel(en.whatEat)).toBeVisible();
});

test('the backend out of reach: "offline"', async ({ page }) => {
  await page.route('**/functions/v1/**', (route) => route.abort('connectionrefused'));
  await openAddMeal(page);
  await pickFromGallery(page, 'meal.jpg');
  await expect(page.getByText(en.errOffline)).toBeVisible();
  await expectNoSeriousA11yIssues(page);
});
