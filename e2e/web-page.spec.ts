import { expect, test } from '@playwright/test';

import auth from '../messages/auth';
import { createAccount } from './helpers/backend';
import { documentWith, seedData } from './helpers/data';

const en = auth.en;
const DARK = 'rgb(8, 10, 11)';
const ACCENT = 'rgb(182, 255, 55)';

test('while the bundle loads the page is the app’s dark ground with the logo, never white', async ({ page }) => {
  // Hold the bundle back: what shows is what the first bytes of the page draw.
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#boot img')).toBeVisible();
  expect(await page.locator('#boot img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  for (const el of ['html', 'body']) {
    expect(await page.locator(el).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(DARK);
  }
  release();
  await expect(page.getByTestId('auth-mode-welcome')).toBeVisible();
});

test('a field shows the accent border while it has the focus, also reached by the keyboard, and no browser outline', async ({ page }) => {
  await page.goto('/auth');
  await page.getByRole('button', { name: en.haveAccount, exact: true }).click();
  const email = page.getByTestId('auth-email');
  const box = page.getByTestId('auth-email-box');
  const border = () => box.evaluate((e) => getComputedStyle(e).borderTopColor);
  expect(await border()).not.toBe(ACCENT);

  await page.getByTestId('auth-password').focus();
  await page.keyboard.press('Shift+Tab');
  await expect(email).toBeFocused();
  await expect.poll(border).toBe(ACCENT);
  expect(await email.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('none');

  await page.keyboard.press('Tab');
  await expect.poll(border).not.toBe(ACCENT);
});

test('Enter in the last field of the sign-in screen logs in, as the button does', async ({ page }) => {
  const account = await createAccount();
  await seedData(page, documentWith({ owner: account.userId }));
  await page.goto('/auth');
  await page.getByRole('button', { name: en.haveAccount, exact: true }).click();
  await page.getByTestId('auth-email').fill(account.email);
  // Enter in the e-mail field is not the end of the form: nothing is sent.
  await page.getByTestId('auth-email').press('Enter');
  await expect(page.getByTestId('auth-mode-login')).toBeVisible();
  await page.getByTestId('auth-password').fill(account.password);
  await page.getByTestId('auth-password').press('Enter');
  await expect(page.getByTestId('home')).toBeVisible();
});
