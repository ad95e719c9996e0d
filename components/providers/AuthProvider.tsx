import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { authStateFor, firstAuthState, NOT_READY, SIGNED_OUT, type AuthState } from '@/logic/account/authState';
import { getSupabase, supabaseReady } from '@/logic/backend/supabase';

export type { AuthState } from '@/logic/account/authState';

const AuthContext = createContext<AuthState | null>(null);

/** Holds the account session: the stored one once it is read, then every change the client reports. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AuthState>(() => firstAuthState(supabaseReady));

  useEffect(() => {
    if (!supabaseReady) return;
    let alive = true;
    const set = (next: AuthState) => {
      if (alive) setState(next);
    };
    // Asked side by side: the stored session, and every account event; whichever comes last wins.
    Promise.resolve()
      .then(() => getSupabase().auth.getSession())
      .then(
        ({ data, error }) => set(error ? SIGNED_OUT : authStateFor(data.session)),
        () => set(SIGNED_OUT),
      );
    let subscription: { unsubscribe: () => void } | null = null;
    try {
      subscription = getSupabase().auth.onAuthStateChange((_event, session) => set(authStateFor(session))).data.subscription;
    } catch {
      // No client: the session read above reports it as signed out.
    }
    return () => {
      alive = false;
      subscription?.unsubscribe();
    };
  }, []);

  return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  return useContext(AuthContext) ?? NOT_READY;
}
