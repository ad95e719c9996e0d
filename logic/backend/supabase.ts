// The app's one backend client, made on first use from the build settings.
import { createClient, type Session, type SupabaseClient } from '@supabase/supabase-js';

import { authStorage } from '@/logic/backend/authStorage';
import { refreshWhileForeground } from '@/logic/backend/autoRefresh';
import { backendConfigured, SUPABASE_KEY, SUPABASE_URL } from '@/logic/backend/config';

/** True when the build has a key and a usable endpoint; fixed for the life of the process. */
export const supabaseReady: boolean = backendConfigured;

let client: SupabaseClient | null = null;

export function getSupabase(): SupabaseClient {
  if (!client) {
    client = createClient(SUPABASE_URL, SUPABASE_KEY, {
      auth: {
        storage: authStorage,
        persistSession: true,
        autoRefreshToken: true,
        detectSessionInUrl: false,
      },
    });
    refreshWhileForeground(client.auth);
  }
  return client;
}

/** The stored session; fails with the message "auth" when there is none. */
export async function ensureSession(): Promise<Session> {
  const { data, error } = await getSupabase().auth.getSession();
  if (error) throw error;
  if (!data.session) throw new Error('auth');
  return data.session;
}

