import { expect, test } from '@playwright/test';

import home from '../messages/home';
import { expectNoSeriousA11yIssues } from './helpers/axe';
import { createAccount, seedSession } from './helpers/backend';
import { documentWith, PROFILE, seedData, storedData } from './helpers/data';

test('a visitor who is not signed in is sent to sign-in, even with a stored profile', async ({ page }) => {
  await seedData(page, documentWith());
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
});

test('a signed-in user without a profile is sent to onboarding', async ({ page }) => {
  await seedSession(page, await createAccount());
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
});

test("another account's data is wiped before anything of it shows", async ({ page }) => {
  const account = await createAccount();
  await seedSession(page, account);
  await seedData(page, documentWith({ owner: 'someone-else' }));
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  const doc = await storedData(page);
  expect(doc?.owner).toBe(account.userId);
  expect(doc?.profile).toBeNull();
});

test('data of the same owner stays', async ({ page }) => {
  const account = await createAccount();
  await seedSession(page, account);
  await seedData(page, documentWith({ owner: account.userId }));
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  expect((await storedData(page))?.profile?.name).toBe(PROFILE.name);
});

test('the tab bar: six tabs in order, a press switches, the selected tab stays', async ({ page }) => {
  await seedSession(page, await createAccount());
  await seedData(page, documentWith());
  await page.goto('/');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(6);
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(6);
  expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
    home.en.tabHome,
    home.en.tabMeals,
    home.en.tabExercise,
    home.en.tabProgress,
    'Coach AI',
    home.en.tabReport,
  ]);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await tabs.first().click();
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('tab', { name: home.en.tabMeals }).click();
  await expect(page).toHaveURL(/\/meals$/);
  await expect(page.getByRole('tab', { name: home.en.tabMeals })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Coach AI' }).click();
  await expect(page).toHaveURL(/\/coach$/);
});
