import { expect, test } from '@playwright/test';

import home from '../messages/home';
import { createAccount, seedSession } from './helpers/backend';
import { documentWith, LANG_KEY, seedData, seedStorage } from './helpers/data';

test.describe('a signed-in user with a profile', () => {
  test.beforeEach(async ({ page }) => {
    await seedSession(page, await createAccount());
    await seedData(page, documentWith());
  });

  test('the app opens on the start route once its stores are ready', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a stored language choice is used at start', async ({ page }) => {
    await seedStorage(page, LANG_KEY, 'de');
    await page.goto('/');
    await expect(page.getByRole('tab', { name: home.de.tabHome })).toBeVisible();
  });

  test('an Arabic choice lays the page out right to left', async ({ page }) => {
    await seedStorage(page, LANG_KEY, 'ar');
    await page.goto('/');
    await expect(page.getByRole('tab', { name: home.ar.tabHome })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});
