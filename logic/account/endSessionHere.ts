// Ending the session on this phone, for any backend client: every sign-out of the app goes
// through here (signOutHere for the app's client; the sign-in flow with the client it is given).
import { dropLocalSession } from '@/logic/backend/localSignOut';

/** The one operation of the backend client's `auth` used here. */
export type SignOutClient = { signOut(options: { scope: 'local' }): Promise<{ error: unknown }> };

/**
 * Ends the session on this phone whatever the server answers. The client's sign-out asks the
 * server to end the session first and, when it can't be reached or refuses, keeps the stored
 * session; it is then removed here all the same, so the next start doesn't open signed in.
 * Fails only when the stored session can't be removed either.
 */
export async function endSessionHere(client: SignOutClient): Promise<void> {
  let ended = false;
  try {
    ended = !(await client.signOut({ scope: 'local' })).error;
  } catch {
    // Not reached, or broken on the way: ended below, on this phone.
  }
  if (!ended) await dropLocalSession(client);
}
