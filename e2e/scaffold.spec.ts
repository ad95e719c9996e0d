import { expect, test } from '@playwright/test';

import { DATA_KEY, emptyData, serialize } from '../logic/store/store';
import type { Profile } from '../logic/store/types';
import { createAccount, seedSession } from './helpers/backend';

const profile = (name: string): Profile => ({
  name, units: 'metric', sex: 'female', age: 30, heightCm: 168, startWeightKg: 70, goalWeightKg: 64,
  activity: 'light', goal: 'lose', pace: 0.5, createdAt: '2026-01-10', consentAt: '2026-01-10T09:00:00.000Z',
  kcalAdjust: 0, lastCheckAt: '2026-01-10',
});

test('a page built from Screen shows its backdrop, the app header and the avatar', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const account = await createAccount();
  await seedSession(page, account);
  const doc = serialize({ ...emptyData(), owner: account.userId, profile: profile('  émile ') });
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [DATA_KEY, doc] as const);

  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();

  // The home backdrop, loaded and covering the window from the top.
  const backdrop = page.getByTestId('backdrop');
  await expect(backdrop).toBeVisible();
  await expect
    .poll(() => backdrop.locator('img').evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBeGreaterThan(0);
  expect(await backdrop.locator('img').getAttribute('src')).toMatch(/bg-b/);
  const box = await backdrop.boundingBox();
  const viewport = page.viewportSize()!;
  expect(box!.y).toBeLessThanOrEqual(0);
  expect(box!.height).toBeGreaterThanOrEqual(viewport.height);
  expect(box!.width).toBeGreaterThanOrEqual(viewport.width);

  // The header: the logo with its label and the tagline; the avatar with the name's first letter.
  const logo = page.getByLabel('VELORIMA', { exact: true });
  await expect(logo).toBeVisible();
  await expect.poll(() => logo.locator('img').evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBe(512);
  await expect(page.getByText('GET IN SHAPE', { exact: true })).toBeVisible();
  const avatar = page.getByRole('button', { name: 'Settings' });
  await expect(avatar).toHaveText('É');
  const logoBox = (await logo.boundingBox())!;
  const avatarBox = (await avatar.boundingBox())!;
  expect(avatarBox.x).toBeGreaterThan(logoBox.x + logoBox.width);

  const shot = testInfo.outputPath('home-screen.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('home-screen', { path: shot, contentType: 'image/png' });
  expect(errors).toEqual([]);
});
