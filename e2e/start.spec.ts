import { expect, test } from '@playwright/test';

test('the app opens on the start route once its stores are ready', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByText('VELORIMA')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a stored language choice is used at start', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('razer-ereruru:lang', 'de'));
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  const tagline = await page.getByTestId('home').innerText();
  expect(tagline).not.toContain('GET IN SHAPE');
});
