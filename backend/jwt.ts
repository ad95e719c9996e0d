// HS256 JSON Web Tokens: the access tokens and the two API keys.
import { createHmac, timingSafeEqual } from 'node:crypto';

export type Claims = Record<string, unknown> & { exp?: number; role?: string; sub?: string; session_id?: string };

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');
const HEADER = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function signature(secret: string, input: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signJwt(claims: Claims, secret: string): string {
  const body = `${HEADER}.${b64url(JSON.stringify(claims))}`;
  return `${body}.${signature(secret, body).toString('base64url')}`;
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

/**
 * The bytes of one part, read strictly: only the unpadded base64url alphabet, and only the one
 * spelling of those bytes (Node's decoder would skip other characters and ignore spare bits).
 */
function decodePart(part: string): Buffer | null {
  if (!BASE64URL.test(part)) return null;
  const bytes = Buffer.from(part, 'base64url');
  return bytes.toString('base64url') === part ? bytes : null;
}

function parseObject(part: string): Record<string, unknown> | null {
  const bytes = decodePart(part);
  if (!bytes) return null;
  try {
    const value: unknown = JSON.parse(bytes.toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The claims of a token signed with the secret and not expired at `nowSec`; else null. */
export function verifyJwt(token: string, secret: string, nowSec: number): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, payload, sig] = parts;
  const header = parseObject(head);
  if (!header || header.alg !== 'HS256') return null;
  const expected = signature(secret, `${head}.${payload}`);
  const given = decodePart(sig);
  if (!given || given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const claims = parseObject(payload);
  if (!claims) return null;
  const { exp } = claims as Claims;
  if (exp !== undefined && (typeof exp !== 'number' || exp <= nowSec)) return null;
  return claims as Claims;
}
