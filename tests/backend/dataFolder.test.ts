/** @jest-environment node */
import { execFile, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { fileUsage } from '../../backend/usageFile';
import { confirmedAccount, startTestBackend } from './localBackend';

const run = promisify(execFile);
const ROOT = path.join(__dirname, '..', '..');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'backend-folder-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The id of a process that has ended. */
function endedPid(): number {
  return spawnSync(process.execPath, ['-e', '']).pid!;
}

describe('one backend per data folder', () => {
  test('a second backend on a folder that one serves refuses to start, and the first one’s accounts stay', async () => {
    const first = await startTestBackend({}, { dir });
    const { email, password } = await confirmedAccount(first);
    await expect(startTestBackend({}, { dir })).rejects.toThrow(/already served by another local backend/);
    expect((await first.client().auth.signInWithPassword({ email, password })).error).toBeNull();
    await first.stop();

    const next = await startTestBackend({}, { dir });
    try {
      expect((await next.client().auth.signInWithPassword({ email, password })).error).toBeNull();
    } finally {
      await next.stop();
    }
    expect(readdirSync(dir)).toEqual(['state.json']);
  });

  test('started as its own process, the second one says why and exits', async () => {
    const first = await startTestBackend({}, { dir });
    try {
      const attempt = run(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
        cwd: ROOT,
        env: { ...process.env, BACKEND_HOST: '127.0.0.1', BACKEND_PORT: '0', BACKEND_DATA_DIR: dir },
      });
      await expect(attempt).rejects.toMatchObject({ code: 1, stderr: expect.stringContaining(`${dir} is already served by another local backend`) });
    } finally {
      await first.stop();
    }
  });

  test('the lock of a backend that was killed is taken over', async () => {
    writeFileSync(path.join(dir, 'backend.lock'), String(endedPid()));
    const b = await startTestBackend({}, { dir });
    try {
      await confirmedAccount(b);
    } finally {
      await b.stop();
    }
    expect(existsSync(path.join(dir, 'backend.lock'))).toBe(false);
  });
});

describe('the state file', () => {
  test.each([
    ['not this backend’s', { version: 2, users: {} }, 'version'],
    ['a user record without its password hash', { version: 1, users: { u: { id: 'u', email: 'a@b.example' } }, sessions: {} }, 'users.u'],
  ])('%s: the backend does not start, and says where the file is wrong', async (_case, content, where) => {
    writeFileSync(path.join(dir, 'state.json'), JSON.stringify(content));
    await expect(startTestBackend({}, { dir })).rejects.toThrow(new RegExp(`state\\.json is not a state file of this backend \\(${where.replace('.', '\\.')}`));
    expect(existsSync(path.join(dir, 'backend.lock'))).toBe(false);
  });
});

describe('the daily counter of a data folder', () => {
  test('two counters on one folder count together', async () => {
    const one = fileUsage(dir);
    const two = fileUsage(dir);
    const key = '2025-05-06|scan|ana';
    expect(await one.take(key, 3)).toBe(true);
    expect(await two.take(key, 3)).toBe(true);
    expect(await one.take(key, 3)).toBe(true);
    expect(await two.take(key, 3)).toBe(false);
    await one.give(key);
    expect(await two.take(key, 3)).toBe(true);
    expect(await one.take(key, 3)).toBe(false);
  });

  test('processes taking uses at the same time never pass the limit together', async () => {
    const script = path.join(__dirname, 'helpers', 'takeUses.ts');
    const takers = Array.from({ length: 3 }, () =>
      run(process.execPath, ['--import', 'tsx', script, dir, '2025-05-06|scan|ana', '40', '20'], { cwd: ROOT }),
    );
    const allowed = (await Promise.all(takers)).map((r) => Number(r.stdout.trim()));
    expect(allowed.reduce((a, n) => a + n, 0)).toBe(40);
    expect(await fileUsage(dir).take('2025-05-06|scan|ana', 40)).toBe(false);
  });
});
