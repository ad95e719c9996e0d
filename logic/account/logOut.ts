// Logging out on this phone: the session ends here whether or not the server can be reached.
import { getSupabase } from '@/logic/backend/supabase';

/** What is used of the backend client's `auth`. */
export type LocalSessionAuth = {
  signOut(options: { scope: 'local' }): Promise<{ error: unknown }>;
};

/** The client's own step that forgets the stored session and tells its listeners. */
type SessionRemoval = { _removeSession?: () => Promise<void> };

/**
 * Signs out on this phone only. The client's sign-out first asks the server to end the session
 * and, when the server can't be reached or refuses, keeps the stored session; it is then removed
 * here all the same, so the user is signed out and the next start doesn't open signed in.
 * Fails only when the stored session can't be removed either.
 */
export async function endSessionHere(auth: LocalSessionAuth): Promise<void> {
  try {
    if (!(await auth.signOut({ scope: 'local' })).error) return;
  } catch {
    // Not reached, or broken on the way: removed below.
  }
  const remove = (auth as SessionRemoval)._removeSession;
  if (typeof remove !== 'function') throw new Error('the session cannot be removed on this phone');
  await remove.call(auth);
}

/** Logs the app's backend client out on this phone. */
export function logOutHere(): Promise<void> {
  return endSessionHere(getSupabase().auth);
}
