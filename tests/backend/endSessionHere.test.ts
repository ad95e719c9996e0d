/** @jest-environment node */
// Signing out on this phone with the unmodified backend client, against the local backend, while
// the network is up and after it has dropped.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { endSessionHere } from '@/logic/account/endSessionHere';
import { startTestBackend, uniqueEmail, type TestBackend } from './localBackend';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());

/** The phone: a client whose stored session lives in `stored`, and whose network can drop. */
function phone() {
  const stored = new Map<string, string>();
  const net = { up: true };
  const client: SupabaseClient = createClient(b.url, b.keys.anonKey, {
    auth: {
      autoRefreshToken: false,
      persistSession: true,
      detectSessionInUrl: false,
      storage: {
        getItem: async (k: string) => stored.get(k) ?? null,
        setItem: async (k: string, v: string) => void stored.set(k, v),
        removeItem: async (k: string) => void stored.delete(k),
      },
    },
    global: {
      fetch: (input, init) => (net.up ? fetch(input, init) : Promise.reject(new TypeError('Failed to fetch'))),
    },
    realtime: { transport: class {} as never },
  });
  const events: string[] = [];
  client.auth.onAuthStateChange((event) => {
    events.push(event);
  });
  return { client, stored, net, events };
}

async function signedIn() {
  const p = phone();
  const email = uniqueEmail('out');
  const up = await p.client.auth.signUp({ email, password: 'secret123' });
  if (up.error) throw up.error;
  const verified = await p.client.auth.verifyOtp({ email, token: b.code(email), type: 'email' });
  if (verified.error || !verified.data.session) throw verified.error ?? new Error('no session');
  return { ...p, session: verified.data.session };
}

describe('endSessionHere', () => {
  test.each([
    ['the server answers', true],
    ['the server cannot be reached', false],
  ])('%s: no session is left on the phone and the listeners hear the sign-out', async (_name, up) => {
    const p = await signedIn();
    expect([...p.stored.keys()].some((k) => k.endsWith('-auth-token'))).toBe(true);
    p.net.up = up;
    // The client prints the failed call; what counts is what is left on the phone.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await endSessionHere(p.client.auth);
    printed.mockRestore();

    expect((await p.client.auth.getSession()).data.session).toBeNull();
    expect([...p.stored.keys()].filter((k) => k.endsWith('-auth-token'))).toEqual([]);
    expect(p.events).toContain('SIGNED_OUT');
    // The next start of the app reads nothing: a new client over the same storage is signed out.
    const next = createClient(b.url, b.keys.anonKey, {
      auth: { autoRefreshToken: false, persistSession: true, detectSessionInUrl: false, storage: { getItem: async (k: string) => p.stored.get(k) ?? null, setItem: async () => undefined, removeItem: async () => undefined } },
      realtime: { transport: class {} as never },
    });
    expect((await next.auth.getSession()).data.session).toBeNull();
  });

  test('a client that cannot remove its session here makes the sign-out fail', async () => {
    const refused = { signOut: async () => ({ error: new TypeError('Failed to fetch') }) };
    await expect(endSessionHere(refused)).rejects.toThrow('cannot end its session here');
  });
});
