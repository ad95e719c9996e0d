/** @jest-environment node */
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { signJwt, verifyJwt } from '../../backend/jwt';
import { confirmedAccount, startTestBackend, uniqueEmail, type TestBackend } from './localBackend';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'backend-hardening-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A GET with the Host header as given (fetch sets its own). */
function getWithHost(url: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { Host: host } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the development mailbox', () => {
  test.each(['evil.example', 'evil.example:54321', '127.0.0.1.evil.example', 'localhost.evil.example'])(
    'a request that names the host %j is not answered (a page that rebinds its name to this machine)',
    async (host) => {
      const email = uniqueEmail();
      await b.client().auth.signUp({ email, password: 'secret123' });
      expect(await getWithHost(`${b.url}/_dev/mailbox?email=${encodeURIComponent(email)}`, host)).toBe(404);
    },
  );

  test.each(['127.0.0.1', 'localhost', '[::1]'])('one that names %s is', async (name) => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: 'secret123' });
    expect(await getWithHost(`${b.url}/_dev/mailbox?email=${encodeURIComponent(email)}`, `${name}:${b.port}`)).toBe(200);
  });
});

describe('tokens are read strictly', () => {
  const SECRET = 'a-test-secret-of-forty-characters-000000';
  const token = signJwt({ sub: 'u1', exp: 2_000_000_000 }, SECRET);
  const B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

  test.each([
    ['padding appended', `${token}=`],
    ['two padding characters appended', `${token}==`],
    ['characters outside the alphabet appended', `${token}!!`],
    ['a tilde appended', `${token}~`],
    ['the unused bits of the signature changed', `${token.slice(0, -1)}${B64URL[B64URL.indexOf(token[token.length - 1]) ^ 1]}`],
  ])('%s: refused', (_case, altered) => {
    expect(verifyJwt(token, SECRET, 1)).not.toBeNull();
    expect(verifyJwt(altered, SECRET, 1)).toBeNull();
  });

  test('an access token with junk appended opens neither the account service nor a function', async () => {
    const { session } = await confirmedAccount(b);
    const junk = `${session.access_token}==`;
    const user = await fetch(`${b.url}/auth/v1/user`, { headers: { apikey: b.keys.anonKey, Authorization: `Bearer ${junk}` } });
    expect(user.status).toBe(403);
    expect(await user.json()).toMatchObject({ code: 'bad_jwt' });
    const fn = await fetch(`${b.url}/functions/v1/delete-account`, { method: 'POST', headers: { Authorization: `Bearer ${junk}` }, body: '{}' });
    expect(await fn.json()).toEqual({ code: 401, message: 'Invalid JWT' });
  });
});

describe('pending codes in the data file', () => {
  test('are kept as a hash keyed with the token secret: the file alone gives no code away', async () => {
    const first = await startTestBackend({}, { dir });
    const email = uniqueEmail();
    await first.client().auth.signUp({ email, password: 'secret123' });
    const code = first.code(email);
    await first.stop();

    const text = readFileSync(path.join(dir, 'state.json'), 'utf8');
    const sha = (s: string) => createHash('sha256').update(s).digest('hex');
    for (const guess of [code, sha(code), sha(`signup:${email}:${code}`), sha(`${email}${code}`)]) expect(text).not.toContain(guess);

    const otherSecret = await startTestBackend({ jwtSecret: 'another-secret-that-is-long-enough-0000' }, { dir });
    try {
      expect((await otherSecret.client().auth.verifyOtp({ email, token: code, type: 'email' })).error).toMatchObject({ code: 'otp_expired' });
    } finally {
      await otherSecret.stop();
    }
  });
});

describe('a write of the data file that fails', () => {
  /** Makes every write of the backend's data file fail until the returned function is called. */
  function failWrites(backend: TestBackend): () => void {
    const blocker = path.join(backend.dir, `state.json.${process.pid}.tmp`);
    mkdirSync(blocker);
    return () => rmSync(blocker, { recursive: true });
  }

  test('uses up no code: the right code works once the disk is back', async () => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: 'secret123' });
    const code = b.code(email);
    const restore = failWrites(b);
    const failed = await b.client().auth.verifyOtp({ email, token: code, type: 'email' });
    restore();
    expect(failed.error).toMatchObject({ status: 500 });
    expect(failed.data.session).toBeNull();
    const verified = await b.client().auth.verifyOtp({ email, token: code, type: 'email' });
    expect(verified.error).toBeNull();
  });

  test('makes no account and sends no code, and the send interval is not spent', async () => {
    const email = uniqueEmail();
    const restore = failWrites(b);
    const failed = await b.client().auth.signUp({ email, password: 'secret123' });
    restore();
    expect(failed.error).toMatchObject({ status: 500 });
    expect(b.mailbox(email)).toEqual([]);
    const again = await b.client().auth.signUp({ email, password: 'secret123' });
    expect(again.error).toBeNull();
    expect(again.data.user?.identities).toHaveLength(1);
    expect(b.mailbox(email)).toHaveLength(1);
  });

  test('spends no send interval: a code asked for again once the disk is back is sent', async () => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: 'secret123' });
    const first = b.code(email);
    b.advance(b.settings.emailInterval);
    const restore = failWrites(b);
    const failed = await b.client().auth.resend({ type: 'signup', email });
    restore();
    expect(failed.error).toMatchObject({ status: 500 });
    expect(b.mailbox(email)).toHaveLength(1);
    expect((await b.client().auth.resend({ type: 'signup', email })).error).toBeNull();
    const second = b.code(email);
    if (second !== first) expect((await b.client().auth.verifyOtp({ email, token: first, type: 'email' })).error).toMatchObject({ code: 'otp_expired' });
    expect((await b.client().auth.verifyOtp({ email, token: second, type: 'email' })).error).toBeNull();
  });
});

describe('start-up', () => {
  test('removes the temporary files that a killed backend left behind, and keeps the data', async () => {
    const first = await startTestBackend({}, { dir });
    const { email, password } = await confirmedAccount(first);
    await first.stop();
    const dead = spawnSync(process.execPath, ['-e', '']).pid;
    writeFileSync(path.join(dir, `state.json.${dead}.tmp`), '{"version":1,"us');
    writeFileSync(path.join(dir, `usage.json.${dead}.tmp`), '{');

    const second = await startTestBackend({}, { dir });
    try {
      expect(readdirSync(dir).filter((f) => f.endsWith('.tmp'))).toEqual([]);
      expect((await second.client().auth.signInWithPassword({ email, password })).error).toBeNull();
    } finally {
      await second.stop();
    }
    expect(existsSync(path.join(dir, 'state.json'))).toBe(true);
  });
});

describe('the e-mail send interval', () => {
  test('survives a restart', async () => {
    const first = await startTestBackend({}, { dir });
    const email = uniqueEmail();
    await first.client().auth.signUp({ email, password: 'secret123' });
    await first.client().auth.resetPasswordForEmail(email);
    await first.stop();

    const second = await startTestBackend({}, { dir });
    try {
      expect((await second.client().auth.resend({ type: 'signup', email })).error).toMatchObject({ status: 429, code: 'over_email_send_rate_limit' });
      expect((await second.client().auth.resetPasswordForEmail(email)).error).toMatchObject({ status: 429, code: 'over_email_send_rate_limit' });
      second.advance(second.settings.emailInterval);
      expect((await second.client().auth.resend({ type: 'signup', email })).error).toBeNull();
    } finally {
      await second.stop();
    }
  });

  test('is kept per kind of mail: a reset right after the sign-up code is sent, a second one is not', async () => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: 'secret123' });
    expect(await b.client().auth.resetPasswordForEmail(email)).toEqual({ data: {}, error: null });
    expect(b.mailbox(email).map((m) => m.kind)).toEqual(['signup', 'recovery']);
    expect((await b.client().auth.resetPasswordForEmail(email)).error).toMatchObject({ status: 429, code: 'over_email_send_rate_limit' });
    expect((await b.client().auth.resend({ type: 'signup', email })).error).toMatchObject({ status: 429, code: 'over_email_send_rate_limit' });
  });
});
