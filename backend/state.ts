// The backend's state (accounts, sessions, usage counters) in one JSON file. Every change is
// written to a temporary file that then replaces the old one, so a crash never leaves a torn file.
import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, unlinkSync, writeSync } from 'node:fs';
import path from 'node:path';

export type PendingCode = { hash: string; sentAt: number; expiresAt: number; tries: number };

export type UserRecord = {
  id: string;
  identityId: string;
  email: string;
  passwordHash: string;
  metadata: Record<string, unknown>;
  createdAt: string;
  updatedAt: string;
  confirmedAt: string | null;
  confirmationSentAt: string | null;
  recoverySentAt: string | null;
  lastSignInAt: string | null;
  codes: { signup?: PendingCode; recovery?: PendingCode };
};

export type SessionRecord = {
  id: string;
  userId: string;
  createdAt: number;
  method: 'password' | 'otp';
  /** Hash of the refresh token that is valid now, and of those it replaced. */
  refreshHash: string;
  usedHashes: string[];
};

export type StateData = {
  version: 1;
  users: Record<string, UserRecord>;
  sessions: Record<string, SessionRecord>;
  usage: Record<string, number>;
};

const empty = (): StateData => ({ version: 1, users: {}, sessions: {}, usage: {} });

export class StateFile {
  readonly file: string;
  data: StateData;

  constructor(dir: string) {
    mkdirSync(dir, { recursive: true });
    this.file = path.join(dir, 'state.json');
    this.data = existsSync(this.file) ? StateFile.parse(this.file) : empty();
  }

  private static parse(file: string): StateData {
    const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!raw || typeof raw !== 'object' || (raw as { version?: unknown }).version !== 1) {
      throw new Error(`${file} is not a state file of this backend`);
    }
    return { ...empty(), ...(raw as StateData) };
  }

  save(): void {
    const tmp = `${this.file}.${process.pid}.tmp`;
    const fd = openSync(tmp, 'w', 0o600);
    try {
      writeSync(fd, JSON.stringify(this.data));
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    try {
      renameSync(tmp, this.file);
    } catch (e) {
      try {
        unlinkSync(tmp);
      } catch {
        // Already gone.
      }
      throw e;
    }
  }

  userByEmail(email: string): UserRecord | undefined {
    return Object.values(this.data.users).find((u) => u.email === email);
  }

  deleteUser(id: string): void {
    delete this.data.users[id];
    for (const [sid, s] of Object.entries(this.data.sessions)) if (s.userId === id) delete this.data.sessions[sid];
  }
}
