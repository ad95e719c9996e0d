// Starts the local backend in-process on a free loopback port, with its own data folder and a
// clock the tests can move, and makes unmodified backend clients for it.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackend, type Backend } from '../../backend/server';
import { loadSettings, type Settings } from '../../backend/settings';
import type { MailKind } from '../../backend/mailbox';

// jest-expo installs the app runtime's fetch even in the node environment (keeping Node's own as
// `originalfetch`); the backend and its clients need Node's.
const g = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch };
if (typeof g.originalfetch === 'function') g.fetch = g.originalfetch;

/** Node 20 has no WebSocket; the client needs one only for realtime, which nothing here uses. */
class NoWebSocket {
  constructor() {
    throw new Error('no realtime in tests');
  }
}

export type TestBackend = Backend & {
  dir: string;
  settings: Settings;
  /** Moves the backend's clock forward. */
  advance: (seconds: number) => void;
  client: () => SupabaseClient;
  /** The newest code of the kind sent to the address. */
  code: (email: string, kind?: MailKind) => string;
  stop: () => Promise<void>;
};

let counter = 0;
export const uniqueEmail = (tag = 'user') => `${tag}-${process.pid}-${++counter}@example.com`;

export type TestOptions = {
  /** A data folder to use (and keep); by default a fresh one that is removed at stop. */
  dir?: string;
  /** Receives the log lines; by default they are dropped. */
  print?: (line: string) => void;
};

export async function startTestBackend(overrides: Partial<Settings> = {}, options: TestOptions = {}): Promise<TestBackend> {
  const { dir, print = () => undefined } = options;
  const dataDir = dir ?? mkdtempSync(path.join(os.tmpdir(), 'backend-test-'));
  let clock = Date.now();
  // The settings of dev.env alone: the developer's environment doesn't leak into the tests.
  const settings = loadSettings({ host: '127.0.0.1', port: 0, dataDir, log: false, mailbox: true, ...overrides }, {});
  const backend = await startBackend(settings, { now: () => clock, print });
  return {
    ...backend,
    dir: dataDir,
    settings,
    advance: (seconds) => {
      clock += seconds * 1000;
    },
    client: () =>
      createClient(backend.url, backend.keys.anonKey, {
        auth: { autoRefreshToken: false, persistSession: true, detectSessionInUrl: false },
        realtime: { transport: NoWebSocket as never },
      }),
    code: (email, kind = 'signup') => {
      const mail = backend.mailbox(email).filter((m) => m.kind === kind);
      if (mail.length === 0) throw new Error(`no ${kind} code for ${email}`);
      return mail[mail.length - 1].code;
    },
    stop: async () => {
      await backend.close();
      if (!dir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** An account that has confirmed its address, and a client signed in to it. */
export async function confirmedAccount(b: TestBackend, password = 'secret123', email = uniqueEmail()) {
  const client = b.client();
  const { error } = await client.auth.signUp({ email, password });
  if (error) throw error;
  const verified = await client.auth.verifyOtp({ email, token: b.code(email), type: 'email' });
  if (verified.error || !verified.data.session) throw verified.error ?? new Error('no session');
  return { client, email, password, session: verified.data.session };
}
