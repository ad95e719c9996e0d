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

describe('request bodies are checked field by field, in order', () => {
  const EMAIL = () => uniqueEmail('check');
  const failed = (message: string, status = 400, code = 'validation_failed') => ({ status, body: expect.objectContaining({ code, message }) });

  test.each([
    ['/signup', {}, failed('An email address is required')],
    ['/signup', { email: '   ', password: 'secret123' }, failed('An email address is required')],
    ['/signup', { email: 5, password: 'secret123' }, failed('An email address is required')],
    ['/signup', { email: 'not-an-address', password: 'x' }, failed('Unable to validate email address: invalid format')],
    ['/signup', { email: `${'a'.repeat(250)}@b.example` }, failed('Unable to validate email address: invalid format')],
    ['/signup', { email: EMAIL }, failed('Signup requires a valid password')],
    ['/signup', { email: EMAIL, password: null }, failed('Signup requires a valid password')],
    ['/signup', { email: EMAIL, password: 'abc' }, { status: 422, body: expect.objectContaining({ code: 'weak_password', weak_password: { reasons: ['length'] } }) }],
    ['/signup', { email: EMAIL, password: 'x'.repeat(73) }, failed('Password cannot be longer than 72 characters')],
    ['/resend', { email: EMAIL }, failed('Missing one of these types: signup, email_change, sms, phone_change')],
    ['/resend', { type: 'recovery', email: EMAIL }, failed('Missing one of these types: signup, email_change, sms, phone_change')],
    ['/resend', { type: 'signup' }, failed('Type provided requires an email address')],
    ['/recover', {}, failed('Password recovery requires an email')],
    ['/recover', { email: 'a@@b.example' }, failed('Unable to validate email address: invalid format')],
    ['/verify', {}, failed('Verify requires a verification type')],
    ['/verify', { type: 'email' }, failed('Verify requires either a token or a token hash')],
    ['/verify', { type: 'bogus' }, failed('Verify requires either a token or a token hash')],
    ['/verify', { type: 'bogus', token: '123456' }, failed('Unsupported verification type')],
    ['/verify', { type: 'email', token: '123456', email: 'x' }, failed('Invalid email format', 422)],
    ['/verify', { type: 'email', token: '123456' }, failed('Invalid email format', 422)],
    ['/verify', { type: 'email', token: '123456', email: EMAIL }, failed('Token has expired or is invalid', 403, 'otp_expired')],
    ['/token?grant_type=password', { password: 'x' }, failed('missing email or phone')],
    ['/token?grant_type=password', { email: EMAIL, password: 5 }, failed('Invalid login credentials', 400, 'invalid_credentials')],
    ['/token?grant_type=refresh_token', { refresh_token: '' }, { status: 400, body: { error: 'invalid_request', error_description: 'refresh_token required' } }],
    ['/token?grant_type=bogus', {}, failed('unsupported_grant_type', 400, 'invalid_credentials')],
  ])('%s %j', async (route, body, expected) => {
    const given = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'function' ? v() : v]));
    const res = await post(`/auth/v1${route}`, given);
    expect({ status: res.status, body: await res.json() }).toEqual(expected);
  });

  test('a body that is no object is refused; metadata that is no object is left out', async () => {
    const list = await post('/auth/v1/signup', [1, 2]);
    expect(list.status).toBe(400);
    expect(await list.json()).toMatchObject({ code: 'bad_json' });
    for (const data of [[1, 2], 'de', null]) {
      const { data: reply, error } = await b.client().auth.signUp({ email: uniqueEmail(), password: 'secret123', options: { data: data as never } });
      expect(error).toBeNull();
      expect(reply.user?.user_metadata).toEqual({});
    }
  });

  test('a password change of the wrong type is refused as missing', async () => {
    const { client } = await confirmedAccount(b);
    const token = (await client.auth.getSession()).data.session!.access_token;
    for (const password of [5, null, '']) {
      const res = await fetch(`${b.url}/auth/v1/user`, {
        method: 'PUT',
        headers: { apikey: b.keys.anonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ password }),
      });
      expect({ status: res.status, body: await res.json() }).toEqual(failed('Password update requires a valid password'));
    }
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
