// The account flows when the network drops: whatever the server answers (or doesn't), a sign-out
// leaves nobody signed in on this phone, and a reset hands no data over before its password is stored.
import { expect, test, type Page } from '@playwright/test';

import auth from '../messages/auth';
import { emptyData } from '../logic/store/store';
import { createAccount, SESSION_KEY, waitForCode } from './helpers/backend';
import { documentWith, PROFILE, seedData, storedData } from './helpers/data';
import { seedBrowser } from './helpers/session';

const en = auth.en;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const storedSessionText = (page: Page) => page.evaluate((k) => window.localStorage.getItem(k), SESSION_KEY);

/** The backend's sign-out endpoint cannot be reached from here on. */
const cutSignOut = (page: Page) => page.route('**/auth/v1/logout**', (route) => route.abort('internetdisconnected'));

test('deleting the account signs this phone out even when the sign-out cannot reach the server; the next start is signed out', async ({ page }) => {
  const account = await createAccount();
  await seedBrowser(page, account, documentWith({ owner: account.userId }));
  await page.goto('/delete-account');
  await cutSignOut(page);

  await page.getByTestId('delete-password').fill(account.password);
  await button(page, en.deleteButton).click();
  await expect(page.getByTestId('auth-mode-welcome')).toBeVisible();
  await expect.poll(() => storedSessionText(page)).toBeNull();
  await expect.poll(() => storedData(page)).toEqual(emptyData());

  // Started again: the sign-in screen, not the deleted account's home.
  await page.reload();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByTestId('auth-mode-welcome')).toBeVisible();
  expect(await storedSessionText(page)).toBeNull();
});

const FAILED_RESETS: [string, string, (page: Page) => Promise<unknown>][] = [
  ['with the old password as the new one', en.samePassword, async () => undefined],
  [
    'when the network drops before the new password is stored',
    en.errNetwork,
    (page) => page.route('**/auth/v1/user**', (route) => route.abort('internetdisconnected')),
  ],
];

for (const [name, message, arrange] of FAILED_RESETS) {
  test(`a password reset that fails ${name}: says why, leaves nobody signed in and another account’s data as they were`, async ({ page }) => {
    const account = await createAccount();
    // The data of another account, which logged out on this phone.
    await seedData(page, documentWith({ owner: 'someone-else' }));
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth$/);
    await button(page, en.haveAccount).click();
    await button(page, en.forgot).click();
    await page.getByTestId('auth-email').fill(account.email);
    await button(page, en.sendCode).click();
    const code = await waitForCode(account.email, 'recovery');

    await arrange(page);
    await cutSignOut(page);
    await page.getByTestId('auth-code').fill(code);
    await page.getByTestId('auth-password').fill(account.password);
    await button(page, en.saveNewPassword).click();

    await expect(page.getByTestId('auth-error')).toHaveText(message);
    await expect(page.getByTestId('auth-mode-reset')).toBeVisible();
    await expect.poll(() => storedSessionText(page)).toBeNull();
    expect(await storedData(page)).toMatchObject({ owner: 'someone-else', profile: { name: PROFILE.name } });

    await page.reload();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByTestId('auth-mode-welcome')).toBeVisible();
    expect(await storedData(page)).toMatchObject({ owner: 'someone-else', profile: { name: PROFILE.name } });
  });
}
