// A signed-in browser without walking the account screens.
import type { Page } from '@playwright/test';

import type { AppData } from '../../logic/store/types';
import { SESSION_KEY, storedSession, type Account } from './backend';
import { DATA_KEY, seedStorage } from './data';

export { storedData } from './data';

/** Before the first page load: the session and, when given, a data document. */
export async function seedBrowser(page: Page, account: Account, data?: AppData): Promise<void> {
  await seedStorage(page, SESSION_KEY, await storedSession(account));
  if (data) await seedStorage(page, DATA_KEY, JSON.stringify(data));
}

/** The browser's local calendar day. */
export async function browserToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
}
