// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle; they must be
// read with plain dot access for that to happen.

export const SUPABASE_URL: string = (process.env.EXPO_PUBLIC_SUPABASE_URL ?? '').trim();
export const SUPABASE_KEY: string = (process.env.EXPO_PUBLIC_SUPABASE_KEY ?? '').trim();

/** Without a key the backend counts as not configured: no account, no server functions. */
export const backendConfigured: boolean = SUPABASE_KEY !== '' && SUPABASE_URL !== '';
