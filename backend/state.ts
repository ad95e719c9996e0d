// The backend's state (accounts, sessions, the times of the last e-mails) in one JSON file. A
// change is made on a copy, written to the file, and only then taken as the state: a write that
// fails leaves the state as it was, in memory as on disk.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { writeFileAtomic } from './files';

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

/** One refresh token of a session: its hash, the hash of the token it was exchanged for, and
 * the nonce it is made from (refreshToken in secrets.ts). */
export type RefreshRecord = { hash: string; parent: string | null; nonce: string; issuedAt: number; usedAt: number | null };

export type SessionRecord = {
  id: string;
  userId: string;
  createdAt: number;
  method: 'password' | 'otp';
  /** The refresh tokens of the session, oldest first. */
  tokens: RefreshRecord[];
  /** When a used token came back too late; from then on no token of the session refreshes. */
  revokedAt: number | null;
};

export type StateData = {
  version: 1;
  users: Record<string, UserRecord>;
  sessions: Record<string, SessionRecord>;
  /** When the last mail of a kind went to an address, by a keyed hash of kind and address. */
  mailSentAt: Record<string, number>;
};

/** The state as it is read: changes go through `StateFile.update`. */
export type Frozen<T> = T extends (infer U)[]
  ? readonly Frozen<U>[]
  : T extends object
    ? { readonly [K in keyof T]: Frozen<T[K]> }
    : T;

const empty = (): StateData => ({ version: 1, users: {}, sessions: {}, mailSentAt: {} });

/** A session as an earlier version of the backend kept it: the hash of the token valid now,
 * and of those it replaced. */
type OldSession = Omit<SessionRecord, 'tokens' | 'revokedAt'> & { refreshHash: string; usedHashes?: string[] };

function upgradeSession(s: SessionRecord | OldSession): SessionRecord {
  if (!('refreshHash' in s)) return s;
  const { refreshHash, usedHashes = [], ...rest } = s;
  const tokens: RefreshRecord[] = [];
  let parent: string | null = null;
  for (const hash of [...usedHashes, refreshHash]) {
    tokens.push({ hash, parent, nonce: '', issuedAt: rest.createdAt, usedAt: hash === refreshHash ? null : rest.createdAt });
    parent = hash;
  }
  return { ...rest, tokens, revokedAt: null };
}

export class StateFile {
  readonly file: string;
  private current: StateData;

  constructor(dir: string) {
    mkdirSync(dir, { recursive: true });
    this.file = path.join(dir, 'state.json');
    this.current = existsSync(this.file) ? StateFile.parse(this.file) : empty();
  }

  private static parse(file: string): StateData {
    const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!raw || typeof raw !== 'object' || (raw as { version?: unknown }).version !== 1) {
      throw new Error(`${file} is not a state file of this backend`);
    }
    const data = { ...empty(), ...(raw as Partial<StateData>) } as StateData & { usage?: unknown };
    // Earlier versions kept the daily counts here (now usage.json).
    delete data.usage;
    for (const [id, s] of Object.entries(data.sessions)) data.sessions[id] = upgradeSession(s as SessionRecord | OldSession);
    return data;
  }

  get data(): Frozen<StateData> {
    return this.current;
  }

  /**
   * Makes the change on a copy of the state and writes it; the copy becomes the state once the
   * file holds it. When the change or the write fails, nothing has changed.
   */
  update<T>(change: (draft: StateData) => T): T {
    const draft = structuredClone(this.current);
    const result = change(draft);
    writeFileAtomic(this.file, JSON.stringify(draft));
    this.current = draft;
    return result;
  }

  userByEmail(email: string): Frozen<UserRecord> | undefined {
    return Object.values(this.current.users).find((u) => u.email === email);
  }
}

/** Removes the account with its sessions. */
export function removeUser(draft: StateData, id: string): void {
  delete draft.users[id];
  for (const [sid, s] of Object.entries(draft.sessions)) if (s.userId === id) delete draft.sessions[sid];
}
