import { expect, test } from '@playwright/test';

import { emptyData } from '../logic/store/store';
import auth from '../messages/auth';
import { expectNoSeriousA11yIssues } from './helpers/axe';
import { createAccount, seedSession } from './helpers/backend';
import { documentWith, PROFILE, seedData, storedData } from './helpers/data';

const en = auth.en;

test('deleting the account: the password is required and checked; then the data are wiped and the account is gone', async ({ page }) => {
  const account = await createAccount();
  await seedSession(page, account);
  await seedData(page, documentWith({ owner: account.userId }));
  await page.goto('/delete-account');
  await expect(page.getByText(en.deleteText.replace('{email}', account.email))).toBeVisible();
  const remove = page.getByRole('button', { name: en.deleteButton, exact: true });

  await remove.click();
  await expect(page.getByTestId('auth-error')).toHaveText(en.deleteNeedPassword);
  await expectNoSeriousA11yIssues(page);

  await page.getByTestId('delete-password').fill('Wrong1234');
  await remove.click();
  await expect(page.getByTestId('auth-error')).toHaveText(en.deleteWrongPassword);
  await expect(page.getByTestId('delete-password')).toHaveValue('Wrong1234');
  expect(await storedData(page)).toMatchObject({ owner: account.userId, profile: { name: PROFILE.name } });

  await page.getByTestId('delete-password').fill(account.password);
  await remove.click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByTestId('auth-mode-welcome')).toBeVisible();
  await expect.poll(() => storedData(page)).toEqual(emptyData());

  await page.getByRole('button', { name: en.haveAccount, exact: true }).click();
  await page.getByTestId('auth-email').fill(account.email);
  await page.getByTestId('auth-password').fill(account.password);
  await page.getByRole('button', { name: en.logIn, exact: true }).click();
  await expect(page.getByTestId('auth-error')).toHaveText(en.errWrong);
  await expect(page).toHaveURL(/\/auth$/);
});
