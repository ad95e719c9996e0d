/** @jest-environment node */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { localClientEnv } from '../../backend/clientEnv';
import { apiKeys } from '../../backend/keys';
import { readEnvFile } from '../../backend/settings';
import { confirmedAccount, startTestBackend } from './localBackend';

/** The secret committed in dev.env, which anyone who has the project knows. */
const DEV_SECRET = readEnvFile(path.join(__dirname, '..', '..', 'backend', 'dev.env')).BACKEND_JWT_SECRET;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'backend-network-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('a backend that listens beyond this machine', () => {
  test('does not sign with the development secret: a service-role token made with it deletes no account', async () => {
    const b = await startTestBackend({ host: '0.0.0.0' }, { dir });
    try {
      const { session, email, password } = await confirmedAccount(b);
      const forged = apiKeys(DEV_SECRET).serviceRoleKey;
      const res = await fetch(`${b.url}/auth/v1/admin/users/${session.user.id}`, {
        method: 'DELETE',
        headers: { apikey: b.keys.anonKey, Authorization: `Bearer ${forged}` },
      });
      expect(res.status).toBe(403);
      expect(await res.json()).toMatchObject({ code: 'bad_jwt' });
      const asKey = await fetch(`${b.url}/auth/v1/admin/users/${session.user.id}`, {
        method: 'DELETE',
        headers: { apikey: forged, Authorization: `Bearer ${forged}` },
      });
      expect(asKey.status).toBe(401);
      expect((await b.client().auth.signInWithPassword({ email, password })).error).toBeNull();
    } finally {
      await b.stop();
    }
  });

  test('its own secret is kept in the data folder: the same keys after a restart, and the ones the app is given', async () => {
    const first = await startTestBackend({ host: '0.0.0.0' }, { dir });
    const keys = first.keys;
    const { email, password } = await confirmedAccount(first);
    await first.stop();
    expect(keys).not.toEqual(apiKeys(DEV_SECRET));
    const files = readdirSync(dir).filter((f) => f !== 'state.json');
    expect(files).toHaveLength(1);
    expect(statSync(path.join(dir, files[0])).mode & 0o077).toBe(0);

    const second = await startTestBackend({ host: '0.0.0.0' }, { dir });
    try {
      expect(second.keys).toEqual(keys);
      expect((await second.client().auth.signInWithPassword({ email, password })).error).toBeNull();
    } finally {
      await second.stop();
    }
    expect(localClientEnv({ BACKEND_HOST: '0.0.0.0', BACKEND_DATA_DIR: dir }).anonKey).toBe(keys.anonKey);
  });

  test('a secret given for it is used as it is', async () => {
    const secret = 'a-secret-of-my-own-that-nobody-else-has-7f3e';
    const b = await startTestBackend({ host: '0.0.0.0', jwtSecret: secret }, { dir });
    try {
      expect(b.keys).toEqual(apiKeys(secret));
    } finally {
      await b.stop();
    }
    expect(readdirSync(dir).filter((f) => f !== 'state.json')).toEqual([]);
  });
});

describe('a backend on this machine only', () => {
  test.each(['127.0.0.1', 'localhost'])('on %s it keeps the development keys that the app and the end-to-end suite use', async (host) => {
    const b = await startTestBackend({ host }, { dir });
    try {
      expect(b.keys).toEqual(apiKeys(DEV_SECRET));
    } finally {
      await b.stop();
    }
    expect(localClientEnv({ BACKEND_HOST: host, BACKEND_DATA_DIR: dir }).anonKey).toBe(apiKeys(DEV_SECRET).anonKey);
  });
});
