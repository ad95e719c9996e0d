/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { confirmedAccount, startTestBackend, uniqueEmail, type TestBackend } from './localBackend';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());

const post = (p: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${b.url}${p}`, {
    method: 'POST',
    headers: { apikey: b.keys.anonKey, 'Content-Type': 'application/json;charset=UTF-8', ...headers },
    body: JSON.stringify(body),
  });

describe('what the browser client needs', () => {
  test('an error names its code in the versioned format, with the version header exposed to pages', async () => {
    const res = await post('/auth/v1/token?grant_type=password', { email: uniqueEmail(), password: 'x' }, { Origin: 'http://127.0.0.1:19006' });
    expect(res.status).toBe(400);
    expect(res.headers.get('x-supabase-api-version')).toBe('2024-01-01');
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    expect(res.headers.get('access-control-expose-headers')).toContain('X-Supabase-Api-Version');
    expect(await res.json()).toMatchObject({ code: 'invalid_credentials', message: 'Invalid login credentials' });
  });

  test('a preflight allows the headers it is asked for', async () => {
    const res = await fetch(`${b.url}/auth/v1/signup`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'apikey,authorization,content-type,x-client-info,x-supabase-api-version',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('apikey,authorization,content-type,x-client-info,x-supabase-api-version');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  test.each([
    ['no API key', {}, 'No API key found in request'],
    ['a made-up API key', { apikey: 'made-up' }, 'Invalid API key'],
  ])('%s: 401', async (_case, headers, message) => {
    const res = await fetch(`${b.url}/auth/v1/recover`, { method: 'POST', headers, body: '{}' });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ message });
  });

  test('an unreadable body is a 400, never a server error', async () => {
    const res = await fetch(`${b.url}/auth/v1/signup`, { method: 'POST', headers: { apikey: b.keys.anonKey }, body: '{"email":' });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 'bad_json' });
  });
});

describe('request targets', () => {
  test.each(['//', '//@'])('%j is a 400, and the backend keeps serving', async (target) => {
    const res = await fetch(`${b.url}${target}`, { headers: { apikey: b.keys.anonKey } });
    expect(res.status).toBe(400);
    expect((await fetch(`${b.url}/auth/v1/health`)).status).toBe(200);
  });
});

describe('admin deletion', () => {
  const del = (id: string, key: string) =>
    fetch(`${b.url}/auth/v1/admin/users/${id}`, { method: 'DELETE', headers: { apikey: key, Authorization: `Bearer ${key}` } });

  test('only the service-role key may delete, and only a user that exists', async () => {
    const { session, email, password } = await confirmedAccount(b);
    const id = session.user.id;
    expect(await (await del(id, b.keys.anonKey)).json()).toMatchObject({ code: 'not_admin' });
    const userToken = await fetch(`${b.url}/auth/v1/admin/users/${id}`, {
      method: 'DELETE',
      headers: { apikey: b.keys.anonKey, Authorization: `Bearer ${session.access_token}` },
    });
    expect(userToken.status).toBe(403);
    for (const bad of ['not-a-uuid', '%E0%A4%A']) {
      const res = await del(bad, b.keys.serviceRoleKey);
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ code: 'validation_failed' });
    }

    const done = await del(id, b.keys.serviceRoleKey);
    expect(done.status).toBe(200);
    expect(await done.json()).toEqual({});
    expect(await (await del(id, b.keys.serviceRoleKey)).json()).toMatchObject({ code: 'user_not_found' });
    expect((await b.client().auth.signInWithPassword({ email, password })).error).toMatchObject({ code: 'invalid_credentials' });
  });
});

describe('mailbox and log', () => {
  async function withLog(overrides: Parameters<typeof startTestBackend>[0]) {
    const lines: string[] = [];
    const backend = await startTestBackend({ log: true, ...overrides }, { print: (line) => lines.push(line) });
    return { backend, lines };
  }

  test('nothing secret reaches the log but the code line of the mailbox', async () => {
    const { backend, lines } = await withLog({ mailbox: true });
    try {
      const { client, password, email, session } = await confirmedAccount(backend, 'hidden-pass-42');
      const code = backend.code(email);
      await client.auth.signInWithPassword({ email, password });
      await client.auth.refreshSession();
      expect(lines).toContain('POST /auth/v1/token 200');
      for (const secret of [password, session.access_token, session.refresh_token, backend.keys.serviceRoleKey]) {
        expect(lines.filter((l) => l.includes(secret))).toEqual([]);
      }
      expect(lines.filter((l) => l.includes(code))).toEqual([`[mailbox] signup code for ${email}: ${code}`]);
    } finally {
      await backend.stop();
    }
  });

  test('with the mailbox off nothing is kept, printed or served', async () => {
    const { backend, lines } = await withLog({ mailbox: false });
    try {
      const email = uniqueEmail();
      expect((await backend.client().auth.signUp({ email, password: 'secret123' })).error).toBeNull();
      expect(backend.mailbox(email)).toEqual([]);
      expect(lines.filter((l) => l.includes('mailbox'))).toEqual([]);
      expect((await fetch(`${backend.url}/_dev/mailbox?email=${email}`)).status).toBe(404);
    } finally {
      await backend.stop();
    }
  });

  test('the mailbox lists the codes of an address, newest last, whatever the case of the address', async () => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: 'secret123' });
    b.advance(b.settings.emailInterval);
    await b.client().auth.resetPasswordForEmail(email);
    const res = await fetch(`${b.url}/_dev/mailbox?email=${encodeURIComponent(email.toUpperCase())}`);
    const mail = (await res.json()) as { kind: string; code: string }[];
    expect(mail.map((m) => m.kind)).toEqual(['signup', 'recovery']);
    expect(mail[1].code).toBe(b.code(email, 'recovery'));
  });
});

describe('state file', () => {
  test('a restart keeps the accounts; the file is whole JSON without passwords, codes or tokens in clear', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'backend-state-'));
    try {
      const first = await startTestBackend({}, { dir });
      const { email, password, session } = await confirmedAccount(first, 'kept-pass-42');
      const code = first.code(email);
      await first.stop();

      expect(readdirSync(dir)).toEqual(['state.json']);
      const text = readFileSync(path.join(dir, 'state.json'), 'utf8');
      expect(() => JSON.parse(text)).not.toThrow();
      for (const secret of [password, code, session.refresh_token]) expect(text).not.toContain(secret);

      const second = await startTestBackend({}, { dir });
      try {
        expect((await second.client().auth.signInWithPassword({ email, password })).error).toBeNull();
        expect((await second.client().auth.refreshSession({ refresh_token: session.refresh_token })).error).toBeNull();
      } finally {
        await second.stop();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
