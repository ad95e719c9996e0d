// A signed-in browser without walking the account screens: a password session from the local
// backend, stored where the app's backend client looks for it before the page loads.
import type { Page } from '@playwright/test';

import { localClientEnv } from '../../backend/clientEnv';
import { DATA_KEY } from '../../logic/store';
import type { AppData } from '../../logic/types';
import type { Account } from './backend';
import { BACKEND_URL } from './backend';

/** The client library's default storage key for this endpoint. */
export const AUTH_STORAGE_KEY = `sb-${new URL(BACKEND_URL).hostname.split('.')[0]}-auth-token`;

export async function passwordSession(account: Pick<Account, 'email' | 'password'>): Promise<Record<string, unknown>> {
  const key = localClientEnv().anonKey;
  const res = await fetch(`${BACKEND_URL}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: key, Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  const body = (await res.json()) as Record<string, unknown>;
  if (!res.ok || typeof body.access_token !== 'string') throw new Error(`sign-in answered ${res.status}`);
  return body;
}

/**
 * Before the first page load: the session and, when given, a data document. Later loads keep
 * whatever the app has written since.
 */
export async function seedBrowser(page: Page, account: Account, data?: AppData): Promise<void> {
  const session = await passwordSession(account);
  const items: [string, string][] = [[AUTH_STORAGE_KEY, JSON.stringify(session)]];
  if (data) items.push([DATA_KEY, JSON.stringify(data)]);
  await page.addInitScript((entries) => {
    for (const [k, v] of entries) if (window.localStorage.getItem(k) === null) window.localStorage.setItem(k, v);
  }, items);
}

/** The data document as the app last wrote it. */
export async function storedData(page: Page): Promise<AppData> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), DATA_KEY);
  return JSON.parse(text ?? 'null') as AppData;
}

/** The browser's local calendar day. */
export async function browserToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
}
