// Signing out on this phone: log-out, and the sign-out after an account deletion.
import { endSessionHere } from '@/logic/account/endSessionHere';
import { getSupabase } from '@/logic/backend/supabase';

/**
 * Signs the app's backend client out on this phone whatever the server answers (it may be out of
 * reach): the stored session is gone and the session provider sees the user signed out. Fails
 * only when the stored session can't be removed.
 */
export function signOutHere(): Promise<void> {
  return endSessionHere(getSupabase().auth);
}
