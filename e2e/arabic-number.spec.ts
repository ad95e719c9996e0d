import { expect, test, type Page } from '@playwright/test';

import common from '../messages/common';
import onboarding from '../messages/onboarding';
import { createAccount } from './helpers/backend';
import { LANG_KEY, seedStorage } from './helpers/data';
import { seedBrowser, storedData } from './helpers/session';

const ar = onboarding.ar;
/** The option whose title is the text. */
const option = (page: Page, title: string) => page.getByRole('radio').filter({ has: page.getByText(title, { exact: true }) });
const next = (page: Page) => page.getByRole('button', { name: common.ar.continue, exact: true }).click();

test('a weight typed on an Arabic keyboard, with Arabic digits and the Arabic decimal sign, is read as written', async ({ page }) => {
  const account = await createAccount();
  await seedStorage(page, LANG_KEY, 'ar');
  await seedBrowser(page, account);
  await page.goto('/onboarding');

  await page.getByPlaceholder(ar.namePlaceholder).fill('آنا');
  await next(page);
  await page.getByTestId('field-weight').fill('٦٩٫٦');
  await page.getByTestId('field-age').fill('٣٤');
  await page.getByTestId('field-cm').fill('١٧٨');
  await page.getByRole('button', { name: ar.female, exact: true }).click();
  await option(page, ar.actActiveTitle).click();
  await next(page);

  await option(page, ar.loseTitle).click();
  await next(page);
  // The age and the consent, in this order.
  await page.getByRole('checkbox').nth(0).click();
  await page.getByRole('checkbox').nth(1).click();
  await page.getByRole('button', { name: ar.start, exact: true }).click();

  await expect(page).toHaveURL(/\/$/);
  await expect.poll(async () => (await storedData(page)).profile?.startWeightKg).toBe(69.6);
  expect((await storedData(page)).profile).toMatchObject({ age: 34, heightCm: 178 });
});
