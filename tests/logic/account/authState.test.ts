import type { Session } from '@supabase/supabase-js';

import { authStateFor, firstAuthState } from '@/logic/account/authState';

const session = (user: Record<string, unknown>) => ({ access_token: 'a', refresh_token: 'r', user }) as unknown as Session;

describe('authStateFor', () => {
  test.each([
    ['no session', null, false],
    ['a user', session({ id: 'u1', is_anonymous: false }), true],
    ['a user without the anonymous flag', session({ id: 'u1' }), true],
    ['an anonymous user', session({ id: 'u1', is_anonymous: true }), false],
  ])('%s: signed in %s', (_case, s, signedIn) => {
    expect(authStateFor(s)).toEqual({ ready: true, session: s, signedIn });
  });

  test('no backend configured: ready and signed out from the start; else waiting for the stored session', () => {
    expect(firstAuthState(false)).toEqual({ ready: true, session: null, signedIn: false });
    expect(firstAuthState(true)).toEqual({ ready: false, session: null, signedIn: false });
  });
});
