// The local backend and the fake AI provider that the end-to-end harness starts: e-mail codes
// from the development mailbox, ready-made accounts and canned AI replies.
import type { Page } from '@playwright/test';

import { localClientEnv } from '../../backend/clientEnv';
import type { FakeReply, FakeRequest } from '../../backend/fakeAi';
import type { Mail, MailKind } from '../../backend/mailbox';

export const BACKEND_URL = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 54321}`;
export const FAKE_AI_URL = `http://127.0.0.1:${process.env.FAKE_AI_PORT ?? 54329}`;

const anonKey = () => localClientEnv().anonKey;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let counter = 0;
/** An address no other test uses. */
export function uniqueEmail(tag = 'e2e'): string {
  return `${tag}-${Date.now().toString(36)}-${process.pid}-${++counter}@example.com`;
}

async function auth(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${BACKEND_URL}/auth/v1${path}`, {
    method: 'POST',
    headers: { apikey: anonKey(), Authorization: `Bearer ${token ?? anonKey()}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await res.json().catch(() => ({}))) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${JSON.stringify(json)}`);
  return json;
}

/** The codes sent to an address, newest last. */
export async function mailbox(email: string): Promise<Mail[]> {
  const res = await fetch(`${BACKEND_URL}/_dev/mailbox?email=${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`mailbox answered ${res.status}`);
  return (await res.json()) as Mail[];
}

/**
 * The newest code of the kind for the address, once more than `after` such codes have arrived
 * (pass the count seen before an action to wait for the code that action sends).
 */
export async function waitForCode(email: string, kind: MailKind = 'signup', after = 0, timeoutMs = 10_000): Promise<string> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const codes = (await mailbox(email)).filter((m) => m.kind === kind);
    if (codes.length > after) return codes[codes.length - 1].code;
    if (Date.now() > until) throw new Error(`no ${kind} code for ${email}`);
    await sleep(100);
  }
}

export async function codeCount(email: string, kind: MailKind = 'signup'): Promise<number> {
  return (await mailbox(email)).filter((m) => m.kind === kind).length;
}

export type Account = { email: string; password: string; userId: string };

/** An account made through the backend's own endpoints, confirmed unless asked otherwise. */
export async function createAccount(
  options: { email?: string; password?: string; locale?: string; confirmed?: boolean } = {},
): Promise<Account> {
  const email = options.email ?? uniqueEmail();
  const password = options.password ?? 'Secret123';
  const user = await auth('/signup', { email, password, data: { locale: options.locale ?? 'en' } });
  if (options.confirmed !== false) {
    await auth('/verify', { email, token: await waitForCode(email), type: 'email' });
  }
  return { email, password, userId: String(user.id) };
}

/** Adds canned replies to the fake AI provider (the last added that matches a request wins). */
export async function fakeAiReplies(...replies: FakeReply[]): Promise<void> {
  const res = await fetch(`${FAKE_AI_URL}/_fake/replies`, { method: 'POST', body: JSON.stringify(replies) });
  if (!res.ok) throw new Error(`fake AI answered ${res.status}`);
}

/** The requests the fake AI provider has received. */
export async function fakeAiRequests(): Promise<FakeRequest[]> {
  return (await (await fetch(`${FAKE_AI_URL}/_fake/requests`)).json()) as FakeRequest[];
}

/** Where the web build's client keeps its session (named after the backend's host). */
export const SESSION_KEY = 'sb-127-auth-token';

/** Signs the account in through the backend and gives the session as the client stores it. */
export async function storedSession(account: Pick<Account, 'email' | 'password'>): Promise<string> {
  const session = await fetch(`${BACKEND_URL}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: anonKey(), Authorization: `Bearer ${anonKey()}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  if (!session.ok) throw new Error(`sign-in answered ${session.status}`);
  return JSON.stringify(await session.json());
}

/** Starts the page signed in to the account, as after a log-in on an earlier visit. */
export async function seedSession(page: Page, account: Pick<Account, 'email' | 'password'>): Promise<void> {
  const value = await storedSession(account);
  await page.addInitScript(([key, v]) => window.localStorage.setItem(key, v), [SESSION_KEY, value] as const);
}
