// The user object as the hosted service shows it to clients.
import { randomUUID } from 'node:crypto';

import type { Frozen, UserRecord } from './state';

const APP_METADATA = { provider: 'email', providers: ['email'] };

type Json = Record<string, unknown>;

function optional(entries: Record<string, string | null>): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(entries)) if (v) out[k] = v;
  return out;
}

export function userJson(u: Frozen<UserRecord>): Json {
  return {
    id: u.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: u.email,
    phone: '',
    ...optional({
      email_confirmed_at: u.confirmedAt,
      confirmed_at: u.confirmedAt,
      confirmation_sent_at: u.confirmationSentAt,
      recovery_sent_at: u.recoverySentAt,
      last_sign_in_at: u.lastSignInAt,
    }),
    app_metadata: APP_METADATA,
    user_metadata: u.metadata,
    identities: [
      {
        identity_id: u.identityId,
        id: u.id,
        user_id: u.id,
        identity_data: {
          ...u.metadata,
          sub: u.id,
          email: u.email,
          email_verified: u.confirmedAt !== null,
          phone_verified: false,
        },
        provider: 'email',
        email: u.email,
        ...optional({ last_sign_in_at: u.lastSignInAt }),
        created_at: u.createdAt,
        updated_at: u.updatedAt,
      },
    ],
    created_at: u.createdAt,
    updated_at: u.updatedAt,
    is_anonymous: false,
  };
}

/** The answer to a sign-up for an address that already has a confirmed account: a made-up
 * user without identities, so the reply doesn't tell whose account it is. */
export function standInUser(email: string, metadata: Json, nowIso: string): Json {
  return {
    id: randomUUID(),
    aud: 'authenticated',
    role: '',
    email,
    phone: '',
    confirmation_sent_at: nowIso,
    app_metadata: APP_METADATA,
    user_metadata: metadata,
    identities: [],
    created_at: nowIso,
    updated_at: nowIso,
    is_anonymous: false,
  };
}
