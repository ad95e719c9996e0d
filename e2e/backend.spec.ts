import { expect, test } from '@playwright/test';

import { localClientEnv } from '../backend/clientEnv';
import { BACKEND_URL, createAccount } from './helpers/backend';

// What the browser's client needs of the local backend: preflighted calls from the page's origin,
// with the version header readable, so that error codes reach the screens.
async function signInFromPage(page: import('@playwright/test').Page, email: string, password: string) {
  return page.evaluate(
    async ({ url, key, email: e, password: p }) => {
      const res = await fetch(`${url}/auth/v1/token?grant_type=password`, {
        method: 'POST',
        headers: {
          apikey: key,
          Authorization: `Bearer ${key}`,
          'Content-Type': 'application/json;charset=UTF-8',
          'X-Client-Info': 'supabase-js-web/2',
          'X-Supabase-Api-Version': '2024-01-01',
        },
        body: JSON.stringify({ email: e, password: p }),
      });
      const body = (await res.json()) as { code?: string; user?: { email?: string } };
      return { status: res.status, version: res.headers.get('x-supabase-api-version'), code: body.code, email: body.user?.email };
    },
    { url: BACKEND_URL, key: localClientEnv().anonKey, email, password },
  );
}

test('the page reaches the local backend across origins and reads its error codes', async ({ page }) => {
  const account = await createAccount();
  await page.goto('/');
  expect(await signInFromPage(page, account.email, 'wrong-password')).toEqual({
    status: 400,
    version: '2024-01-01',
    code: 'invalid_credentials',
    email: undefined,
  });
  expect(await signInFromPage(page, account.email, account.password)).toMatchObject({ status: 200, email: account.email });
});
