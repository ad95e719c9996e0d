import { expect, test } from '@playwright/test';

import auth from '../messages/auth';

test('fields stacked on a scrolling page keep their height and never overlap', async ({ page }) => {
  await page.goto('/auth');
  await page.getByRole('button', { name: auth.en.createAccount, exact: true }).click();
  const email = await page.getByTestId('auth-email').boundingBox();
  const password = await page.getByTestId('auth-password').boundingBox();
  expect(email && password).toBeTruthy();
  if (!email || !password) return;
  expect(email.height).toBeGreaterThan(30);
  expect(password.height).toBeGreaterThan(30);
  expect(password.y).toBeGreaterThanOrEqual(email.y + email.height);
});
