import { endSessionHere, type SignOutClient } from '@/logic/account/endSessionHere';

// Each test hands in the `auth` it looks at.

/** A client's `auth` whose sign-out answers as given, noting each call and the session's removal. */
function authThat(signOut: () => Promise<{ error: unknown }>, removable = true) {
  const calls: string[] = [];
  const auth: SignOutClient & { _removeSession?: () => Promise<void> } = {
    signOut: async (options) => {
      calls.push(`signOut ${options.scope}`);
      return signOut();
    },
  };
  if (removable) {
    auth._removeSession = async function (this: unknown) {
      calls.push(this === auth ? 'removed' : 'removed without its client');
    };
  }
  return { auth, calls };
}

test('a sign-out the server answered ends there', async () => {
  const { auth, calls } = authThat(async () => ({ error: null }));
  await endSessionHere(auth);
  expect(calls).toEqual(['signOut local']);
});

test.each([
  ['the server can’t be reached', async () => ({ error: new Error('Failed to fetch') })],
  ['the call breaks on the way', async (): Promise<{ error: unknown }> => Promise.reject(new TypeError('network'))],
])('when %s, the session is removed on this phone all the same', async (_case, signOut) => {
  const { auth, calls } = authThat(signOut);
  await endSessionHere(auth);
  expect(calls).toEqual(['signOut local', 'removed']);
});

test('a client that can’t remove its session reports the failure', async () => {
  const { auth } = authThat(async () => ({ error: new Error('Failed to fetch') }), false);
  await expect(endSessionHere(auth)).rejects.toThrow('the backend client cannot end its session here');
});

test('with the real backend client out of reach, the stored session is gone and the client reads signed out', async () => {
  // The client writes its failed request to the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { AuthClient } = jest.requireActual<typeof import('@supabase/supabase-js')>('@supabase/supabase-js');
  const kept = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => kept.get(key) ?? null,
    setItem: async (key: string, value: string) => void kept.set(key, value),
    removeItem: async (key: string) => void kept.delete(key),
  };
  // The account part of the backend client, as the app's client makes it.
  const auth = new AuthClient({
    url: 'http://127.0.0.1:9/auth/v1',
    storage,
    storageKey: 'session',
    persistSession: true,
    autoRefreshToken: false,
    detectSessionInUrl: false,
    fetch: async () => Promise.reject(new TypeError('fetch failed')),
  });
  const expiresAt = Math.floor(Date.now() / 1000) + 3600;
  kept.set(
    'session',
    JSON.stringify({
      access_token: 'header.eyJzdWIiOiJ1MSJ9.signature',
      refresh_token: 'r1',
      token_type: 'bearer',
      expires_in: 3600,
      expires_at: expiresAt,
      user: { id: 'u1', aud: 'authenticated', email: 'mara@example.com', app_metadata: {}, user_metadata: {}, created_at: '' },
    }),
  );
  const events: string[] = [];
  auth.onAuthStateChange((event) => events.push(event));
  expect((await auth.getSession()).data.session?.user.id).toBe('u1');

  // The client's own sign-out gives up on an unreachable server and keeps the session.
  expect((await auth.signOut({ scope: 'local' })).error).toBeTruthy();
  expect(kept.has('session')).toBe(true);

  await endSessionHere(auth);
  expect(kept.has('session')).toBe(false);
  expect((await auth.getSession()).data.session).toBeNull();
  expect(events).toContain('SIGNED_OUT');
  jest.restoreAllMocks();
});
