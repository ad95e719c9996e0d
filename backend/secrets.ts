// Password hashes (scrypt) and the hashes kept in place of e-mail codes and refresh tokens.
import { createHash, createHmac, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LEN = 32;

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, KEY_LEN, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N, R, P);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** Spends the time of a password check, for answers that must not reveal an unknown account. */
let dummy: Promise<string> | null = null;
export async function checkNoPassword(password: string): Promise<false> {
  dummy ??= hashPassword('no account');
  await checkPassword(password, await dummy);
  return false;
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** A hash keyed with the secret: without the secret it can't be checked against guesses. */
export function keyedHash(secret: string, text: string): string {
  return createHmac('sha256', secret).update(text).digest('hex');
}

export function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && x.length > 0 && timingSafeEqual(x, y);
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** A random value in hex, to key a token on. */
export function nonce(): string {
  return randomBytes(16).toString('hex');
}

/**
 * The refresh token of a session that belongs to `nonce`: 40 characters of [0-9a-f], made from
 * the secret, so that the data file (which keeps only the nonce and the token's hash) doesn't
 * give it away, and the backend can answer with it again.
 */
export function refreshToken(secret: string, sessionId: string, nonceValue: string): string {
  return keyedHash(secret, `refresh:${sessionId}:${nonceValue}`).slice(0, 40);
}
