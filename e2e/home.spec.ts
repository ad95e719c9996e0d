import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yIssues } from './helpers/axe';
import { documentWith, PROFILE, seedData, seedStorage, storedData } from './helpers/data';
import { createAccount, seedSession } from './helpers/backend';
import { browserToday } from './helpers/session';
import { fmtWhole } from '../logic/core/units';
import { daySummary } from '../logic/targets/nutrition';
import type { AppData, MealEntry } from '../logic/store/types';
import home from '../messages/home';

const en = home.en;

const berlinDay = (at: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin', year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);

/** A signed-in user with the document, at a fixed moment of today (or the day given). */
async function openHome(page: Page, fields: Partial<AppData> = {}, at: Date = new Date()) {
  const account = await createAccount();
  await seedSession(page, account);
  await seedData(page, documentWith({ owner: account.userId, ...fields }));
  await page.clock.setFixedTime(at);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  return account;
}

const energy = (page: Page) => page.getByTestId('energy-card');
const mealOf = (day: string, fields: Partial<MealEntry> = {}): MealEntry => ({
  id: 'm1', date: day, time: '08:00', type: 'breakfast', name: 'Porridge', kcal: 420, protein: 18, carbs: 60, fat: 9, ...fields,
});

test('a new user lands on home after the wizard, every card with the day’s numbers', async ({ page }) => {
  const account = await createAccount();
  await seedSession(page, account);
  await page.goto('/onboarding');
  await page.getByPlaceholder('e.g. Alex').fill('Ana');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByTestId('field-weight').fill('82,4');
  await page.getByTestId('field-age').fill('34');
  await page.getByTestId('field-cm').fill('178');
  await page.getByText('Male', { exact: true }).click();
  await page.getByText('Active', { exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText('Lose fat', { exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('checkbox', { name: 'I am 18 or older.' }).click();
  await page.getByRole('checkbox', { name: /^I agree that the app stores/ }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);

  const today = await browserToday(page);
  const d = daySummary((await storedData(page))!, today);
  await expect(page.getByText('Hi, Ana.')).toBeVisible();
  // The wizard logged today's weight: no weigh-in banner, but the reminders banner asks.
  await expect(page.getByTestId('weigh-in-banner')).toHaveCount(0);
  await expect(page.getByText(en.remindersTitle)).toBeVisible();
  await expect(energy(page).getByText(`of ${fmtWhole(d.target)} kcal`)).toBeVisible();
  await expect(energy(page).getByText(`Goal: Lose fat · still ${d.macros.protein} g protein to go`)).toBeVisible();
  await expect(energy(page).getByTestId('energy-left')).toHaveText(fmtWhole(d.target));
  await expect(energy(page).getByText(fmtWhole(d.burned)).first()).toBeVisible();
  await expect(page.getByText(`/ ${d.macros.protein} g`)).toBeVisible();
  await expect(page.getByText(`/ ${d.macros.carbs} g`)).toBeVisible();
  await expect(page.getByText(en.noMeals)).toBeVisible();
  const weight = page.getByTestId('weight-card');
  await expect(weight.getByText('82.4', { exact: true })).toBeVisible();
  await expect(weight.getByText('±0.0 kg logged')).toBeVisible();
  await expect(weight.getByText(en.weightEmpty)).toBeVisible();
  await expect(page.getByTestId('coach-card').getByText('Coach AI')).toBeVisible();
  await expect(page.getByTestId('report-banner')).toBeVisible();
  await expectNoSeriousA11yIssues(page);
});

test('a logged meal changes the energy card and the list; deleting it asks first', async ({ page }) => {
  const at = new Date();
  const today = berlinDay(at);
  await openHome(page, { weights: [{ date: PROFILE.createdAt, kg: PROFILE.startWeightKg }, { date: today, kg: 67.8 }] }, at);
  const before = daySummary((await storedData(page)) ?? documentWith(), today);
  await expect(energy(page).getByTestId('energy-left')).toHaveText(fmtWhole(before.target));

  await page.getByRole('button', { name: en.addMeal }).click();
  await expect(page).toHaveURL(/\/add-meal$/);
  await page.getByLabel('What did you eat?').fill('Chicken wrap');
  await page.getByLabel('Protein').fill('30');
  await page.getByLabel('Carbs').fill('50');
  await page.getByLabel('Fat').fill('10');
  await page.getByRole('button', { name: 'Add meal', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);

  const row = page.getByText('Chicken wrap', { exact: true });
  await expect(row).toBeVisible();
  await expect(page.getByText('P 30 g · C 50 g · F 10 g')).toBeVisible();
  await expect(energy(page).getByTestId('energy-left')).toHaveText(fmtWhole(before.target - 410));
  await expect(energy(page).getByText(`Goal: Lose fat · still ${before.macros.protein - 30} g protein to go`)).toBeVisible();

  await page.getByRole('button', { name: 'Remove Chicken wrap' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText(en.deleteMealQ)).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(row).toBeVisible();

  await page.getByRole('button', { name: 'Remove Chicken wrap' }).click();
  await page.getByTestId('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(row).toHaveCount(0);
  await expect(page.getByText(en.noMeals)).toBeVisible();
  await expect(energy(page).getByTestId('energy-left')).toHaveText(fmtWhole(before.target));
  expect((await storedData(page))?.meals).toEqual([]);
});

test('closing the reminders banner stores the dismissal and stays on home', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: en.notNow }).click();
  await expect(page.getByText(en.remindersTitle)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(async () => (await storedData(page))?.reminders).toMatchObject({ on: false, dismissed: true });
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByText(en.remindersTitle)).toHaveCount(0);
});

test('a weigh-in from the home banner, typed in kg and saved in lb: the banner goes and the progress tab shows pounds with the trend', async ({ page }) => {
  const at = new Date();
  await openHome(page, {}, at);
  await expect(page.getByTestId('weigh-in-banner')).toBeVisible();
  await page.getByTestId('weigh-in-banner').getByRole('button').click();
  await expect(page).toHaveURL(/\/weigh-in$/);
  await page.getByLabel('Weight in kg').fill('67.5');
  await page.getByRole('button', { name: 'lb', exact: true }).click();
  await expect(page.getByLabel('Weight in lb')).toHaveValue('148.8');
  await page.getByRole('button', { name: 'Save weight' }).click();

  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('weigh-in-banner')).toHaveCount(0);
  await expect(page.getByTestId('weight-card').getByText('148.8', { exact: true })).toBeVisible();
  const stored = await storedData(page);
  expect(stored.weights).toEqual([
    { date: PROFILE.createdAt, kg: PROFILE.startWeightKg },
    { date: berlinDay(at), kg: 67.5 },
  ]);
  expect(stored.profile?.units).toBe('imperial');

  await page.getByRole('tab', { name: /Progress/ }).click();
  await expect(page).toHaveURL(/\/progress$/);
  await expect(page.getByText('148.8 lb').first()).toBeVisible();
  await expect(page.getByText(en.today, { exact: true }).first()).toBeVisible(); // the trend chart's last label
});

test('opened again the next day, home shows the new day', async ({ page }) => {
  // Moments in the past only, so the seeded session never looks expired.
  const now = new Date();
  const before = new Date(now.getTime() - 24 * 3600 * 1000);
  const yesterday = berlinDay(before);
  await openHome(
    page,
    { meals: [mealOf(yesterday)], weights: [{ date: PROFILE.createdAt, kg: 68 }, { date: yesterday, kg: 67.9 }] },
    before,
  );
  await expect(page.getByText('Porridge', { exact: true })).toBeVisible();
  await expect(page.getByTestId('weigh-in-banner')).toHaveCount(0);

  await page.clock.setFixedTime(now);
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByText(en.noMeals)).toBeVisible();
  await expect(page.getByText('Porridge', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('weigh-in-banner')).toBeVisible();
});

test('reminders on and allowed: 1.5 s after start the week is scheduled, and a tap opens its screen', async ({ page }) => {
  const at = new Date();
  await seedStorage(page, 'razer-ereruru:web:notify-permission', 'granted');
  await openHome(
    page,
    {
      reminders: {
        on: true, morning: '07:30', photo: 'off', photoDay: 1, meals: true,
        breakfast: '08:30', lunch: '13:00', dinner: '19:00', evening: true, eveningAt: '20:30', dismissed: true,
      },
    },
    at,
  );
  type Req = { id: string; at: string; url: string; title: string };
  const requests = () => page.evaluate(() => (window as unknown as { __notifications: { requests(): Req[] } }).__notifications.requests());
  // Whatever the hour, the six days after today are planned whole.
  await expect.poll(async () => (await requests()).length).toBeGreaterThanOrEqual(30);
  const planned = await requests();
  expect(planned.length).toBeLessThanOrEqual(35);
  const lastDay = berlinDay(new Date(at.getTime() + 6 * 24 * 3600 * 1000));
  expect(planned.slice(-5).map((r) => r.id)).toEqual(['morning', 'breakfast', 'lunch', 'dinner', 'evening'].map((k) => `${k}-${lastDay}`));
  expect(Date.parse(planned[0].at)).toBeGreaterThan(at.getTime() + 60_000);
  const morning = planned.find((r) => r.id.startsWith('morning-'))!;
  expect(morning).toMatchObject({ url: '/weigh-in', title: 'Morning weigh-in' });

  await page.evaluate((id) => (window as unknown as { __notifications: { tap(id: string): boolean } }).__notifications.tap(id), morning.id);
  await expect(page).toHaveURL(/\/weigh-in$/);
});
