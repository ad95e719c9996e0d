// What an app build needs to reach the local backend: its address and publishable key.
import os from 'node:os';

import { apiKeys } from './keys';
import { loadSettings } from './settings';
import { tokenSecret } from './tokenSecret';

/** For a backend listening on every interface: this machine's first network address. */
function networkAddress(): string {
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return '127.0.0.1';
}

export function localClientEnv(processEnv: Readonly<Record<string, string | undefined>> = process.env): { url: string; anonKey: string } {
  const settings = loadSettings({}, processEnv);
  const host = settings.host === '0.0.0.0' || settings.host === '::' ? networkAddress() : settings.host;
  const url = settings.publicUrl ?? `http://${host.includes(':') ? `[${host}]` : host}:${settings.port}`;
  return { url: url.replace(/\/+$/, ''), anonKey: apiKeys(tokenSecret(settings).secret).anonKey };
}
