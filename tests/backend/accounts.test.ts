/** @jest-environment node */
import { AuthApiError, isAuthWeakPasswordError } from '@supabase/supabase-js';

import { confirmedAccount, startTestBackend, uniqueEmail, type TestBackend } from './localBackend';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());

const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

function claims(jwt: string): Record<string, unknown> {
  const [head, payload] = jwt.split('.');
  expect(JSON.parse(Buffer.from(head, 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
  return JSON.parse(Buffer.from(payload, 'base64url').toString());
}

describe('sign-up with an e-mail code', () => {
  test('sign-up, the code from the mailbox, then verify: signed in with a confirmed address', async () => {
    const email = uniqueEmail('ana');
    const client = b.client();
    const events: string[] = [];
    client.auth.onAuthStateChange((event) => {
      events.push(event);
    });

    const up = await client.auth.signUp({ email: `  ${email.toUpperCase()} `, password: 'secret123', options: { data: { locale: 'de' } } });
    expect(up.error).toBeNull();
    expect(up.data.session).toBeNull();
    expect(up.data.user).toMatchObject({ email, user_metadata: { locale: 'de' }, is_anonymous: false });
    expect(up.data.user?.identities).toHaveLength(1);
    expect(up.data.user?.email_confirmed_at).toBeUndefined();

    const mail = b.mailbox(email);
    expect(mail).toEqual([{ kind: 'signup', code: expect.stringMatching(/^\d{6}$/), time: expect.any(String) }]);

    const verified = await client.auth.verifyOtp({ email, token: mail[0].code, type: 'email' });
    expect(verified.error).toBeNull();
    const session = verified.data.session!;
    expect(session.user.email_confirmed_at).toEqual(expect.any(String));
    expect(claims(session.access_token)).toMatchObject({
      sub: session.user.id,
      role: 'authenticated',
      aud: 'authenticated',
      email,
      session_id: expect.any(String),
    });
    expect((await client.auth.getUser()).data.user?.id).toBe(session.user.id);
    expect(events).toContain('SIGNED_IN');

    // A code works once.
    const again = await b.client().auth.verifyOtp({ email, token: mail[0].code, type: 'email' });
    expect(again.error).toMatchObject({ status: 403, code: 'otp_expired' });
  });

  test('the same address again: a confirmed one gets a user without identities and no e-mail', async () => {
    const { email } = await confirmedAccount(b);
    const before = b.mailbox(email).length;
    const up = await b.client().auth.signUp({ email, password: 'other1234' });
    expect(up.error).toBeNull();
    expect(up.data.user?.identities).toEqual([]);
    expect(up.data.session).toBeNull();
    expect(b.mailbox(email)).toHaveLength(before);
  });

  test('an unconfirmed address signed up again gets a new code that replaces the old, and keeps its password', async () => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: 'first1234' });
    const first = b.code(email);
    b.advance(b.settings.emailInterval);
    const up = await b.client().auth.signUp({ email, password: 'second1234' });
    expect(up.data.user?.identities).toHaveLength(1);
    const second = b.code(email);
    expect(b.mailbox(email)).toHaveLength(2);

    if (first !== second) {
      expect((await b.client().auth.verifyOtp({ email, token: first, type: 'email' })).error).toMatchObject({ code: 'otp_expired' });
    }
    expect((await b.client().auth.verifyOtp({ email, token: second, type: 'email' })).error).toBeNull();
    expect((await b.client().auth.signInWithPassword({ email, password: 'first1234' })).error).toBeNull();
  });

  test('a too short password is refused as weak', async () => {
    const { error } = await b.client().auth.signUp({ email: uniqueEmail(), password: 'abc' });
    expect(isAuthWeakPasswordError(error)).toBe(true);
    expect(error).toMatchObject({ status: 422, code: 'weak_password', reasons: ['length'] });
  });
});

describe('e-mail codes', () => {
  test('a code stops working after its lifetime', async () => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: 'secret123' });
    const code = b.code(email);
    b.advance(b.settings.codeTtl);
    expect((await b.client().auth.verifyOtp({ email, token: code, type: 'email' })).error).toMatchObject({ code: 'otp_expired' });
  });

  test('after five wrong tries even the right code is refused', async () => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: 'secret123' });
    const code = b.code(email);
    for (let i = 0; i < b.settings.codeMaxTries; i++) {
      const wrong = await b.client().auth.verifyOtp({ email, token: otherCode(code), type: 'email' });
      expect(wrong.error).toMatchObject({ status: 403, code: 'otp_expired' });
    }
    expect((await b.client().auth.verifyOtp({ email, token: code, type: 'email' })).error).toMatchObject({ code: 'otp_expired' });
  });

  test('resend: refused within the interval, then a new code that replaces the old', async () => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: 'secret123' });
    const first = b.code(email);
    const early = await b.client().auth.resend({ type: 'signup', email });
    expect(early.error).toBeInstanceOf(AuthApiError);
    expect(early.error).toMatchObject({ status: 429, code: 'over_email_send_rate_limit' });

    b.advance(b.settings.emailInterval);
    const later = await b.client().auth.resend({ type: 'signup', email });
    expect(later.error).toBeNull();
    expect(b.mailbox(email)).toHaveLength(2);
    const second = b.code(email);
    if (first !== second) {
      expect((await b.client().auth.verifyOtp({ email, token: first, type: 'email' })).error).toMatchObject({ code: 'otp_expired' });
    }
    expect((await b.client().auth.verifyOtp({ email, token: second, type: 'email' })).error).toBeNull();
  });

  test('resend and reset answer an unknown address as they answer a known one, and send nothing', async () => {
    const unknown = uniqueEmail('nobody');
    const resend = await b.client().auth.resend({ type: 'signup', email: unknown });
    expect(resend).toMatchObject({ data: { user: null, session: null }, error: null });
    expect(await b.client().auth.resend({ type: 'signup', email: unknown })).toMatchObject({ error: { status: 429, code: 'over_email_send_rate_limit' } });
    // Each kind of mail has its own interval.
    expect(await b.client().auth.resetPasswordForEmail(unknown)).toEqual({ data: {}, error: null });
    expect(await b.client().auth.resetPasswordForEmail(unknown)).toMatchObject({ error: { status: 429, code: 'over_email_send_rate_limit' } });
    b.advance(b.settings.emailInterval);
    expect(await b.client().auth.resetPasswordForEmail(unknown)).toEqual({ data: {}, error: null });
    expect(b.mailbox(unknown)).toEqual([]);
  });
});

describe('password sign-in', () => {
  test.each([
    ['a wrong password', 'secret123', 'wrong1234'],
    ['an unknown address', null, 'secret123'],
  ])('%s: invalid_credentials', async (_case, real, tried) => {
    const email = real ? (await confirmedAccount(b, real)).email : uniqueEmail('nobody');
    const { data, error } = await b.client().auth.signInWithPassword({ email, password: tried });
    expect(error).toMatchObject({ status: 400, code: 'invalid_credentials', message: 'Invalid login credentials' });
    expect(data.session).toBeNull();
  });

  test('an unconfirmed address: email_not_confirmed only after the right password', async () => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: 'secret123' });
    const wrong = await b.client().auth.signInWithPassword({ email, password: 'wrong1234' });
    expect(wrong.error).toMatchObject({ code: 'invalid_credentials' });
    const right = await b.client().auth.signInWithPassword({ email: email.toUpperCase(), password: 'secret123' });
    expect(right.error).toMatchObject({ status: 400, code: 'email_not_confirmed' });
  });

  test('attempts are limited per address and per caller, for a while', async () => {
    const tight = await startTestBackend({ signInMaxPerEmail: 2, signInMaxPerIp: 3 });
    try {
      const { email, password } = await confirmedAccount(tight);
      const signIn = (e: string, p: string) => tight.client().auth.signInWithPassword({ email: e, password: p });
      expect((await signIn(email, 'wrong1234')).error).toMatchObject({ code: 'invalid_credentials' });
      expect((await signIn(email, password)).error).toBeNull();
      // The address has used its attempts: even the right password is turned away.
      expect((await signIn(email, password)).error).toMatchObject({ status: 429, code: 'over_request_rate_limit' });
      expect((await signIn(uniqueEmail(), 'x1234567')).error).toMatchObject({ code: 'invalid_credentials' });
      // The caller has used its attempts: another address is turned away too.
      expect((await signIn(uniqueEmail(), 'x1234567')).error).toMatchObject({ code: 'over_request_rate_limit' });
      tight.advance(tight.settings.signInWindow);
      expect((await signIn(email, password)).error).toBeNull();
    } finally {
      await tight.stop();
    }
  });
});

describe('password reset', () => {
  test('reset code, verify as recovery, new password: the old one and the other sessions stop working', async () => {
    const { email, client: elsewhere } = await confirmedAccount(b, 'oldpass123');
    b.advance(b.settings.emailInterval);
    const client = b.client();
    const events: string[] = [];
    client.auth.onAuthStateChange((event) => {
      events.push(event);
    });

    expect(await client.auth.resetPasswordForEmail(email)).toEqual({ data: {}, error: null });
    const verified = await client.auth.verifyOtp({ email, token: b.code(email, 'recovery'), type: 'recovery' });
    expect(verified.error).toBeNull();
    expect(verified.data.session).not.toBeNull();
    expect(events).toContain('PASSWORD_RECOVERY');

    const same = await client.auth.updateUser({ password: 'oldpass123' });
    expect(same.error).toMatchObject({ status: 422, code: 'same_password' });
    const updated = await client.auth.updateUser({ password: 'newpass456' });
    expect(updated.error).toBeNull();
    expect(events).toContain('USER_UPDATED');

    expect((await b.client().auth.signInWithPassword({ email, password: 'oldpass123' })).error).toMatchObject({ code: 'invalid_credentials' });
    expect((await b.client().auth.signInWithPassword({ email, password: 'newpass456' })).error).toBeNull();
    expect((await elsewhere.auth.refreshSession()).error).toMatchObject({ code: 'refresh_token_not_found' });
    expect((await client.auth.refreshSession()).error).toBeNull();
  });
});

describe('sessions', () => {
  test('a refresh gives a new refresh token; one that was never issued is refused', async () => {
    const { client, session } = await confirmedAccount(b);
    const refreshed = await client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    const next = refreshed.data.session!;
    expect(next.refresh_token).not.toBe(session.refresh_token);
    expect(next.user.id).toBe(session.user.id);

    expect((await b.client().auth.refreshSession({ refresh_token: 'not-a-token-at-all' })).error).toMatchObject({
      code: 'refresh_token_not_found',
    });
    expect((await b.client().auth.refreshSession({ refresh_token: next.refresh_token })).error).toBeNull();
  });

  test('a local sign-out ends this session only', async () => {
    const { client, email, password, session } = await confirmedAccount(b);
    const other = b.client();
    await other.auth.signInWithPassword({ email, password });

    expect(await client.auth.signOut({ scope: 'local' })).toEqual({ error: null });
    expect((await client.auth.getSession()).data.session).toBeNull();
    expect((await b.client().auth.refreshSession({ refresh_token: session.refresh_token })).error).toMatchObject({
      code: 'refresh_token_not_found',
    });
    expect((await b.client().auth.getUser(session.access_token)).error).not.toBeNull();
    expect((await other.auth.getUser()).data.user?.email).toBe(email);
  });
});
