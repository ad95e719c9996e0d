import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { authStateFor, firstAuthState, NOT_READY, SIGNED_OUT, type AuthState } from '../logic/authState';
import { getSupabase, supabaseReady } from '../logic/supabase';

export type { AuthState } from '../logic/authState';

const AuthContext = createContext<AuthState | null>(null);

/** Holds the account session: the stored one once it is read, then every change the client reports. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AuthState>(() => firstAuthState(supabaseReady));

  useEffect(() => {
    if (!supabaseReady) return;
    let alive = true;
    let auth: ReturnType<typeof getSupabase>['auth'];
    try {
      auth = getSupabase().auth;
    } catch {
      setState(SIGNED_OUT);
      return;
    }
    auth.getSession().then(
      ({ data, error }) => {
        if (alive) setState(error ? SIGNED_OUT : authStateFor(data.session));
      },
      () => {
        if (alive) setState(SIGNED_OUT);
      },
    );
    const {
      data: { subscription },
    } = auth.onAuthStateChange((_event, session) => {
      if (alive) setState(authStateFor(session));
    });
    return () => {
      alive = false;
      subscription.unsubscribe();
    };
  }, []);

  return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  return useContext(AuthContext) ?? NOT_READY;
}
