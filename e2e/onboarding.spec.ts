import { expect, test, type Page } from '@playwright/test';

import type { AppData, Profile } from '../logic/store/types';
import { expectNoSeriousA11yIssues } from './helpers/axe';
import { createAccount, uniqueEmail, waitForCode } from './helpers/backend';
import { browserToday, seedBrowser, storedData } from './helpers/session';

type Body = { imperial: boolean; weight: string; age: string; cm?: string; feet?: string; inches?: string };

const next = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true }).click();

async function walk(page: Page, body: Body) {
  await expect(page.getByText('What should we call you?')).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await page.getByPlaceholder('e.g. Alex').fill('Ana');
  await next(page);

  await expect(page.getByText('Step 2 of 4')).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  if (body.imperial) await page.getByText('lb · ft', { exact: true }).click();
  await page.getByTestId('field-weight').fill(body.weight);
  await page.getByTestId('field-age').fill(body.age);
  if (body.imperial) {
    await page.getByTestId('field-feet').fill(body.feet ?? '');
    await page.getByTestId('field-inches').fill(body.inches ?? '');
  } else {
    await page.getByTestId('field-cm').fill(body.cm ?? '');
  }
  await page.getByText('Male', { exact: true }).click();
  await next(page);
  // The last check of the step is the one shown.
  await expect(page.getByText('Choose how active you are.')).toBeVisible();
  await page.getByText('Active', { exact: true }).click();
  await expect(page.getByText('Choose how active you are.')).toBeHidden();
  await next(page);

  await expect(page.getByText('Step 3 of 4')).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await page.getByText('Lose fat', { exact: true }).click();
  await expect(page.getByTestId('target')).toHaveText(/^\d{1,2},\d{3} kcal$/);
  await next(page);

  await expect(page.getByText('Lose fat · you can eat')).toBeVisible();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByText('Please confirm both boxes to continue.')).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await page.getByRole('checkbox', { name: 'I am 18 or older.' }).click();
  await page.getByRole('checkbox', { name: /^I agree that the app stores/ }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
}

const cases = [
  { name: 'metric', body: { imperial: false, weight: '82,4', age: '34', cm: '178' }, units: 'metric', kg: 82.4, cm: 178 },
  // 182 lb is 82.55 kg; 5 ft 10 in is 177.8 cm.
  { name: 'imperial', body: { imperial: true, weight: '182', age: '34', feet: '5', inches: '10' }, units: 'imperial', kg: 82.6, cm: 178 },
] as const;

for (const c of cases) {
  test(`a signed-in user without a profile walks the wizard to the home tab (${c.name})`, async ({ page }) => {
    const account = await createAccount();
    await seedBrowser(page, account);
    await page.goto('/onboarding');
    await walk(page, c.body);

    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('What should we call you?')).toBeHidden();
    const today = await browserToday(page);
    const data = await storedData(page);
    expect(data.profile).toMatchObject({
      name: 'Ana',
      units: c.units,
      sex: 'male',
      age: 34,
      heightCm: c.cm,
      startWeightKg: c.kg,
      goalWeightKg: c.kg,
      activity: 'active',
      goal: 'lose',
      pace: 0.5,
      createdAt: today,
      kcalAdjust: 0,
      lastCheckAt: today,
    });
    expect(Date.parse(data.profile?.consentAt ?? '')).toBeGreaterThan(Date.now() - 60_000);
    expect(data.weights).toEqual([{ date: today, kg: c.kg }]);
  });
}

test('editing the profile keeps its creation, consent and start weight and starts the plan check again', async ({ page }) => {
  const account = await createAccount();
  const profile: Profile = {
    name: 'Ana', units: 'metric', sex: 'female', age: 30, heightCm: 165, startWeightKg: 72.3, goalWeightKg: 64,
    activity: 'light', goal: 'lose', pace: 0.5, createdAt: '2026-01-05', consentAt: '2026-01-05T08:00:00.000Z',
    kcalAdjust: -150, lastCheckAt: '2026-03-20',
  };
  const data: AppData = {
    profile,
    meals: [],
    weights: [{ date: '2026-01-05', kg: 72.3 }],
    exercises: [],
    sessions: [],
    photos: [],
    owner: account.userId,
  };
  await seedBrowser(page, account, data);
  await page.goto('/onboarding');

  await expect(page.getByPlaceholder('e.g. Alex')).toHaveValue('Ana');
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await next(page);
  await expect(page.getByTestId('field-weight')).toHaveValue('72.3');
  await page.getByTestId('field-weight').fill('70');
  await next(page);
  await expect(page.getByTestId('field-goal-weight')).toHaveValue('64');
  await next(page);
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await page.getByRole('button', { name: 'Save my plan', exact: true }).click();

  await expect(page).toHaveURL(/\/$/);
  const today = await browserToday(page);
  const saved = await storedData(page);
  expect(saved.profile).toEqual({ ...profile, kcalAdjust: 0, lastCheckAt: today });
  expect(saved.weights).toEqual([
    { date: '2026-01-05', kg: 72.3 },
    { date: today, kg: 70 },
  ]);
});

test('a browser without a session is sent to the sign-in screen', async ({ page }) => {
  await page.goto('/onboarding');
  await expect(page).toHaveURL(/\/auth$/);
});

test('the front door: sign up with the e-mail code, build the profile, land on the home tab', async ({ page }) => {
  const email = uniqueEmail('front-door');
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  await page.getByRole('button', { name: 'Create account', exact: true }).click();
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill('Secret123');
  await page.getByRole('button', { name: 'Create account', exact: true }).click();
  await page.getByTestId('auth-code').fill(await waitForCode(email));
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  await expect(page).toHaveURL(/\/onboarding$/);
  await walk(page, cases[0].body);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  const data = await storedData(page);
  expect(data.profile?.name).toBe('Ana');
  expect(data.owner).toBeTruthy();
});
