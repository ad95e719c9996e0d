import { expect, test } from '@playwright/test';

import home from '../messages/home';

test('the app opens on the start route once its stores are ready', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByText(home.en.tagline)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a stored language choice is used at start', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('razer-ereruru:lang', 'de'));
  await page.goto('/');
  await expect(page.getByText(home.de.tagline)).toBeVisible();
});

test('an Arabic choice lays the page out right to left after a reload', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('razer-ereruru:lang', 'ar'));
  await page.goto('/');
  await expect(page.getByText(home.ar.tagline)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});
