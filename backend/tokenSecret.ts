// The secret that signs the access tokens and the two API keys. The development secret of dev.env
// is committed with the project, so whoever has the project could sign a service-role key with it;
// it is used only while the backend listens on this machine alone. On any other address the
// backend uses a random secret of its own, made once and kept in the data folder, so that the
// app's key and the sessions stay the same from one start to the next.
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { isLoopback } from './http';
import { devSecret, type Settings } from './settings';

export const SECRET_FILE = 'token-secret';

/** An address that only this machine reaches. */
export function loopbackHost(host: string): boolean {
  const h = host.trim().toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return h === 'localhost' || isLoopback(h);
}

function keptSecret(dir: string): string {
  const file = path.join(dir, SECRET_FILE);
  mkdirSync(dir, { recursive: true });
  try {
    // Made only when missing, so two processes starting at once agree on one.
    writeFileSync(file, `${randomBytes(32).toString('hex')}\n`, { flag: 'wx', mode: 0o600 });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
  }
  const secret = readFileSync(file, 'utf8').trim();
  if (secret.length < 32) throw new Error(`${file} does not hold a token secret; remove it to have a new one made`);
  return secret;
}

/** The secret to sign with, and the file it is kept in when it isn't the configured one. */
export function tokenSecret(settings: Pick<Settings, 'host' | 'jwtSecret' | 'dataDir'>): { secret: string; file: string | null } {
  if (loopbackHost(settings.host) || settings.jwtSecret !== devSecret()) return { secret: settings.jwtSecret, file: null };
  return { secret: keptSecret(settings.dataDir), file: path.join(settings.dataDir, SECRET_FILE) };
}
