// The publishable ("anon") key and the service-role key: long-lived JWTs signed with the
// backend's secret, so that they follow from the settings and stay the same between starts.
import { signJwt } from './jwt';

const ISSUED = 1_700_000_000;
const EXPIRES = ISSUED + 20 * 365 * 24 * 3600;

export type ApiKeys = { anonKey: string; serviceRoleKey: string };

export function apiKeys(secret: string): ApiKeys {
  const key = (role: string) => signJwt({ iss: 'local-backend', role, iat: ISSUED, exp: EXPIRES }, secret);
  return { anonKey: key('anon'), serviceRoleKey: key('service_role') };
}
