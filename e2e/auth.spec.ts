import { expect, test, type Page } from '@playwright/test';

import auth from '../messages/auth';
import { expectNoSeriousA11yIssues } from './helpers/axe';
import { codeCount, createAccount, SESSION_KEY, storedSession, uniqueEmail, waitForCode } from './helpers/backend';
import { documentWith, PROFILE, seedData, storedData } from './helpers/data';

const en = auth.en;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const error = (page: Page) => page.getByTestId('auth-error');

/** The signed-in user id, as the web build's client keeps its session. */
async function sessionUserId(page: Page): Promise<string | undefined> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), SESSION_KEY);
  return text ? (JSON.parse(text) as { user?: { id?: string } }).user?.id : undefined;
}

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  await button(page, en.haveAccount).click();
}

async function logIn(page: Page, email: string, password: string) {
  await openLogin(page);
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(password);
  await button(page, en.logIn).click();
}

test('sign up with the e-mail code: the new account opens onboarding and owns the data', async ({ page }) => {
  const email = uniqueEmail('signup');
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  await expectNoSeriousA11yIssues(page);
  await button(page, en.createAccount).click();
  await expectNoSeriousA11yIssues(page);
  await page.getByTestId('auth-email').fill(`  ${email.replace('signup', 'SignUp').replace('example', 'EXAMPLE')}  `);
  await page.getByTestId('auth-password').fill('Secret123');
  await button(page, en.createAccount).click();

  await expect(page.getByTestId('auth-info')).toHaveText(`We sent a 6-digit code to ${email}.`);
  await expectNoSeriousA11yIssues(page);
  const code = await waitForCode(email);
  await page.getByTestId('auth-code').pressSequentially(`${code.slice(0, 3)} - ${code.slice(3)}`);
  await expect(page.getByTestId('auth-code')).toHaveValue(code);
  await button(page, en.confirm).click();

  await expect(page).toHaveURL(/\/onboarding$/);
  const userId = await sessionUserId(page);
  expect(userId).toBeTruthy();
  await expect.poll(async () => (await storedData(page))?.owner).toBe(userId);
});

test('signing up again with an address that has an account says so', async ({ page }) => {
  const account = await createAccount();
  await page.goto('/');
  await button(page, en.createAccount).click();
  await page.getByTestId('auth-email').fill(account.email);
  await page.getByTestId('auth-password').fill('Other1234');
  await button(page, en.createAccount).click();
  await expect(error(page)).toHaveText(en.errExists);
  await expectNoSeriousA11yIssues(page);
  await expect(page.getByTestId('auth-mode-signup')).toBeVisible();
  expect(await sessionUserId(page)).toBeUndefined();
});

test('log-in with a wrong password is refused', async ({ page }) => {
  const account = await createAccount();
  await logIn(page, account.email, 'Wrong1234');
  await expect(error(page)).toHaveText(en.errWrong);
  await expectNoSeriousA11yIssues(page);
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByTestId('auth-password')).toHaveValue('Wrong1234');
});

test('log-in with an unconfirmed address leads to the code check, with a new code', async ({ page }) => {
  const account = await createAccount({ confirmed: false });
  const sent = await codeCount(account.email);
  await logIn(page, account.email, account.password);
  await expect(page.getByTestId('auth-info')).toHaveText(`Confirm your e-mail first: we sent a 6-digit code to ${account.email}.`);
  const code = await waitForCode(account.email, 'signup', sent);
  await page.getByTestId('auth-code').fill(code);
  await button(page, en.confirm).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(await sessionUserId(page)).toBe(account.userId);
});

test('forgot password: a wrong code is refused, the right one with a new password signs in; only the new password works after', async ({ page }) => {
  const account = await createAccount();
  await openLogin(page);
  await button(page, en.forgot).click();
  await page.getByTestId('auth-email').fill(account.email);
  await button(page, en.sendCode).click();
  await expect(page.getByTestId('auth-info')).toHaveText(`If ${account.email} has an account, we sent it a 6-digit code.`);
  await expectNoSeriousA11yIssues(page);
  const code = await waitForCode(account.email, 'recovery');
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  await page.getByTestId('auth-code').fill(wrong);
  await page.getByTestId('auth-password').fill('Fresh5678');
  await button(page, en.saveNewPassword).click();
  await expect(error(page)).toHaveText(en.errCodeExpired);
  expect(await sessionUserId(page)).toBeUndefined();

  await page.getByTestId('auth-code').fill(code);
  await button(page, en.saveNewPassword).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(await sessionUserId(page)).toBe(account.userId);

  await expect(storedSession(account)).rejects.toThrow(/400/);
  await expect(storedSession({ email: account.email, password: 'Fresh5678' })).resolves.toContain(account.userId);
});

test('a reset whose new password is refused leaves no session behind; a new code then finishes it', async ({ page }) => {
  const account = await createAccount();
  await openLogin(page);
  await button(page, en.forgot).click();
  await page.getByTestId('auth-email').fill(account.email);
  await button(page, en.sendCode).click();
  const first = await waitForCode(account.email, 'recovery');

  // The backend refuses the old password as the new one, after the code has signed in.
  await page.getByTestId('auth-code').fill(first);
  await page.getByTestId('auth-password').fill(account.password);
  await button(page, en.saveNewPassword).click();
  await expect(error(page)).toHaveText(en.errPassword);
  await expect(page).toHaveURL(/\/auth$/);
  await expect.poll(() => sessionUserId(page)).toBeUndefined();

  await button(page, en.sendNewCode).click();
  await expect(page.getByTestId('auth-code')).toHaveValue('');
  await page.getByTestId('auth-code').fill(await waitForCode(account.email, 'recovery', 1));
  await page.getByTestId('auth-password').fill('Fresh5678');
  await button(page, en.saveNewPassword).click();
  await expect(page).toHaveURL(/\/onboarding$/);
});

test('data stored for another account are wiped at sign-in', async ({ page }) => {
  const account = await createAccount();
  await seedData(page, documentWith({ owner: 'someone-else' }));
  await logIn(page, account.email, account.password);
  await expect(page).toHaveURL(/\/onboarding$/);
  const doc = await storedData(page);
  expect(doc).toMatchObject({ owner: account.userId, profile: null, weights: [], meals: [] });
});

test('data without an owner are kept and given to the account that signs in', async ({ page }) => {
  const account = await createAccount();
  await seedData(page, documentWith());
  await logIn(page, account.email, account.password);
  await expect(page.getByTestId('home')).toBeVisible();
  const doc = await storedData(page);
  expect(doc?.owner).toBe(account.userId);
  expect(doc?.profile?.name).toBe(PROFILE.name);
});
