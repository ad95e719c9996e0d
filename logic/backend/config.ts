// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle; they must be
// read with plain dot access for that to happen.

export const SUPABASE_URL: string = (process.env.EXPO_PUBLIC_SUPABASE_URL ?? '').trim();
export const SUPABASE_KEY: string = (process.env.EXPO_PUBLIC_SUPABASE_KEY ?? '').trim();

// The address checked as text: React Native's URL class accepts nearly anything.
const ENDPOINT = /^https?:\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?:[/?#]\S*)?$/i;

/** An endpoint the backend client can be made with: an absolute http(s) address. */
export function validEndpoint(url: string): boolean {
  const m = ENDPOINT.exec(url);
  return m !== null && (m[1] === undefined || Number(m[1]) <= 65535);
}

/** Both settings usable: a key, and an endpoint that the client accepts (else it would throw at start). */
export function isBackendConfigured(url: string, key: string): boolean {
  return key !== '' && validEndpoint(url);
}

/** Without a key the backend counts as not configured: no account, no server functions. */
export const backendConfigured: boolean = isBackendConfigured(SUPABASE_URL, SUPABASE_KEY);
