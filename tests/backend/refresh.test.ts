/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { confirmedAccount, startTestBackend, type TestBackend } from './localBackend';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());

/** A refresh with the token, by a client of its own (as a second try of the phone would be). */
const refresh = (backend: TestBackend, token: string) => backend.client().auth.refreshSession({ refresh_token: token });

const ALREADY_USED = { status: 400, code: 'refresh_token_already_used', message: 'Invalid Refresh Token: Already Used' };

describe('a refresh token used a second time', () => {
  test('after a refresh whose answer was lost, the phone gets the session’s current token and stays signed in', async () => {
    const { client, session } = await confirmedAccount(b);
    // The backend answered this refresh, but the answer never reached the phone.
    const lost = await refresh(b, session.refresh_token);
    expect(lost.error).toBeNull();
    b.advance(5 * 60);

    const retried = await client.auth.refreshSession();
    expect(retried.error).toBeNull();
    expect(retried.data.session?.refresh_token).toBe(lost.data.session?.refresh_token);
    expect(retried.data.session?.user.id).toBe(session.user.id);
    expect((await client.auth.getUser()).error).toBeNull();

    const next = await client.auth.refreshSession();
    expect(next.error).toBeNull();
    expect(next.data.session?.refresh_token).not.toBe(lost.data.session?.refresh_token);
  });

  test('two refreshes with one token at once both get the same new token', async () => {
    const { session } = await confirmedAccount(b);
    const [one, two] = await Promise.all([refresh(b, session.refresh_token), refresh(b, session.refresh_token)]);
    expect(one.error).toBeNull();
    expect(two.error).toBeNull();
    expect(two.data.session?.refresh_token).toBe(one.data.session?.refresh_token);
  });

  test('an older token within the reuse interval after its first use is exchanged as usual', async () => {
    const { client, session } = await confirmedAccount(b);
    const second = (await client.auth.refreshSession()).data.session!;
    const third = (await client.auth.refreshSession()).data.session!;
    b.advance(b.settings.refreshReuseInterval - 1);

    const again = await refresh(b, session.refresh_token);
    expect(again.error).toBeNull();
    expect([session.refresh_token, second.refresh_token, third.refresh_token]).not.toContain(again.data.session?.refresh_token);
    expect((await client.auth.refreshSession()).error).toBeNull();
  });

  test('an older token past the interval is caught: "Already Used", and no token of its chain refreshes again', async () => {
    const { client, session, email, password } = await confirmedAccount(b);
    const second = (await client.auth.refreshSession()).data.session!;
    const third = (await client.auth.refreshSession()).data.session!;
    b.advance(b.settings.refreshReuseInterval + 1);

    expect((await refresh(b, session.refresh_token)).error).toMatchObject(ALREADY_USED);
    for (const token of [third.refresh_token, second.refresh_token, session.refresh_token]) {
      expect((await refresh(b, token)).error).toMatchObject(ALREADY_USED);
    }
    // The account itself is untouched: signing in again gives a session that refreshes.
    const fresh = b.client();
    expect((await fresh.auth.signInWithPassword({ email, password })).error).toBeNull();
    expect((await fresh.auth.refreshSession()).error).toBeNull();
  });

  test('the reuse interval is a setting; the token of a lost answer is served whatever its value', async () => {
    const strict = await startTestBackend({ refreshReuseInterval: 0 });
    try {
      const { client, session } = await confirmedAccount(strict);
      const lost = (await refresh(strict, session.refresh_token)).data.session!;
      expect((await client.auth.refreshSession()).data.session?.refresh_token).toBe(lost.refresh_token);
      const newer = (await client.auth.refreshSession()).data.session!;
      expect((await refresh(strict, session.refresh_token)).error).toMatchObject(ALREADY_USED);
      expect((await refresh(strict, newer.refresh_token)).error).toMatchObject(ALREADY_USED);
    } finally {
      await strict.stop();
    }
  });

  test('the chain survives a restart', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'backend-refresh-'));
    try {
      const first = await startTestBackend({}, { dir });
      const { session } = await confirmedAccount(first);
      const lost = (await refresh(first, session.refresh_token)).data.session!;
      await first.stop();

      const second = await startTestBackend({}, { dir });
      try {
        expect((await refresh(second, session.refresh_token)).data.session?.refresh_token).toBe(lost.refresh_token);
      } finally {
        await second.stop();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a session kept by an earlier version goes on: its valid token refreshes, a replaced one is caught', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'backend-refresh-'));
    try {
      const first = await startTestBackend({}, { dir });
      const { email, password } = await confirmedAccount(first);
      await first.stop();
      // The session as the earlier version wrote it: the valid token's hash and the replaced ones'.
      const file = path.join(dir, 'state.json');
      const state = JSON.parse(readFileSync(file, 'utf8'));
      const [id, session] = Object.entries(state.sessions)[0] as [string, Record<string, unknown>];
      const sha = (t: string) => createHash('sha256').update(t).digest('hex');
      const { tokens: _tokens, revokedAt: _revoked, ...rest } = session;
      state.sessions[id] = { ...rest, refreshHash: sha('currentoldtoken00000'), usedHashes: [sha('replacedoldtoken0000')] };
      state.usage = { '2025-05-06|analyze-meal|x': 3 };
      writeFileSync(file, JSON.stringify(state));

      const second = await startTestBackend({}, { dir });
      try {
        second.advance(second.settings.refreshReuseInterval + 1);
        expect((await refresh(second, 'replacedoldtoken0000')).error).toMatchObject(ALREADY_USED);
        expect((await refresh(second, 'currentoldtoken00000')).error).toMatchObject(ALREADY_USED);
        expect((await second.client().auth.signInWithPassword({ email, password })).error).toBeNull();
      } finally {
        await second.stop();
      }
      state.sessions[id] = { ...rest, refreshHash: sha('currentoldtoken00000'), usedHashes: [sha('replacedoldtoken0000')] };
      writeFileSync(file, JSON.stringify(state));
      const third = await startTestBackend({}, { dir });
      try {
        const refreshed = await refresh(third, 'currentoldtoken00000');
        expect(refreshed.error).toBeNull();
        expect((await refresh(third, refreshed.data.session!.refresh_token)).error).toBeNull();
      } finally {
        await third.stop();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
