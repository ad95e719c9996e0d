// The backend's state (accounts, sessions, the times of the last e-mails) in one JSON file. A
// change is made on a copy, written to the file, and only then taken as the state: a write that
// fails leaves the state as it was, in memory as on disk.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import * as v from 'valibot';

import { writeFileAtomic } from './files';

const PendingCodeSchema = v.object({ hash: v.string(), sentAt: v.number(), expiresAt: v.number(), tries: v.number() });

const UserSchema = v.object({
  id: v.string(),
  identityId: v.string(),
  email: v.string(),
  passwordHash: v.string(),
  metadata: v.record(v.string(), v.unknown()),
  createdAt: v.string(),
  updatedAt: v.string(),
  confirmedAt: v.nullable(v.string()),
  confirmationSentAt: v.nullable(v.string()),
  recoverySentAt: v.nullable(v.string()),
  lastSignInAt: v.nullable(v.string()),
  codes: v.object({ signup: v.optional(PendingCodeSchema), recovery: v.optional(PendingCodeSchema) }),
});

/** One refresh token of a session: its hash, the hash of the token it was exchanged for, and
 * the nonce it is made from (refreshToken in secrets.ts). */
const RefreshSchema = v.object({
  hash: v.string(),
  parent: v.nullable(v.string()),
  nonce: v.string(),
  issuedAt: v.number(),
  usedAt: v.nullable(v.number()),
});

const SESSION = {
  id: v.string(),
  userId: v.string(),
  createdAt: v.number(),
  method: v.picklist(['password', 'otp']),
};

const SessionSchema = v.object({
  ...SESSION,
  /** The refresh tokens of the session, oldest first. */
  tokens: v.array(RefreshSchema),
  /** When a used token came back too late; from then on no token of the session refreshes. */
  revokedAt: v.nullable(v.number()),
});

export type PendingCode = v.InferOutput<typeof PendingCodeSchema>;
export type UserRecord = v.InferOutput<typeof UserSchema>;
export type RefreshRecord = v.InferOutput<typeof RefreshSchema>;
export type SessionRecord = v.InferOutput<typeof SessionSchema>;

/** A session as an earlier version of the backend kept it (the hash of the token valid now, and
 * of those it replaced), read as a chain of used tokens ending in the valid one. */
const OldSessionSchema = v.pipe(
  v.object({ ...SESSION, refreshHash: v.string(), usedHashes: v.optional(v.array(v.string()), []) }),
  v.transform(({ refreshHash, usedHashes, ...rest }): SessionRecord => {
    const tokens: RefreshRecord[] = [];
    let parent: string | null = null;
    for (const hash of [...usedHashes, refreshHash]) {
      tokens.push({ hash, parent, nonce: '', issuedAt: rest.createdAt, usedAt: hash === refreshHash ? null : rest.createdAt });
      parent = hash;
    }
    return { ...rest, tokens, revokedAt: null };
  }),
);

/** The state file. (Fields of earlier versions that are no longer kept, such as the daily counts
 * now in usage.json, are dropped.) */
const StateSchema = v.object({
  version: v.literal(1),
  users: v.record(v.string(), UserSchema),
  sessions: v.record(v.string(), v.union([SessionSchema, OldSessionSchema])),
  /** When the last mail of a kind went to an address, by a keyed hash of kind and address. */
  mailSentAt: v.optional(v.record(v.string(), v.number()), () => ({})),
});

export type StateData = v.InferOutput<typeof StateSchema>;

/** The state as it is read: changes go through `StateFile.update`. */
export type Frozen<T> = T extends (infer U)[]
  ? readonly Frozen<U>[]
  : T extends object
    ? { readonly [K in keyof T]: Frozen<T[K]> }
    : T;

const empty = (): StateData => ({ version: 1, users: {}, sessions: {}, mailSentAt: {} });

export class StateFile {
  readonly file: string;
  private current: StateData;

  constructor(dir: string) {
    mkdirSync(dir, { recursive: true });
    this.file = path.join(dir, 'state.json');
    this.current = existsSync(this.file) ? StateFile.parse(this.file) : empty();
  }

  private static parse(file: string): StateData {
    const stored = v.safeParse(StateSchema, JSON.parse(readFileSync(file, 'utf8')));
    if (!stored.success) {
      const issue = stored.issues[0];
      const where = v.getDotPath(issue);
      throw new Error(`${file} is not a state file of this backend (${where ? `${where}: ` : ''}${issue.message})`);
    }
    return stored.output;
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
