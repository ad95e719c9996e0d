// npm run backend: starts the local backend with the settings of dev.env and the environment.
// --temp-data keeps the state in a fresh temporary folder that is removed at exit.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { alive } from './files';
import { startBackend } from './server';
import { loadSettings } from './settings';

const TEMP_PREFIX = 'local-backend-';

/** A fresh folder named after this process; those of processes that were killed are removed. */
function tempDataDir(): string {
  for (const name of readdirSync(os.tmpdir())) {
    const pid = Number(/^local-backend-(\d+)-/.exec(name)?.[1]);
    if (pid && pid !== process.pid && !alive(pid)) rmSync(path.join(os.tmpdir(), name), { recursive: true, force: true });
  }
  return mkdtempSync(path.join(os.tmpdir(), `${TEMP_PREFIX}${process.pid}-`));
}

async function main() {
  const temp = process.argv.includes('--temp-data') ? tempDataDir() : null;
  if (temp) process.on('exit', () => rmSync(temp, { recursive: true, force: true }));
  const settings = loadSettings(temp ? { dataDir: temp } : {});
  const backend = await startBackend(settings);
  const ai = settings.functionEnv.OPENAI_API_KEY ? settings.functionEnv.OPENAI_BASE_URL : 'not configured';
  console.log(`Local backend on ${backend.url} (listening on ${settings.host}:${backend.port})`);
  console.log(`  data: ${settings.dataDir}`);
  console.log(`  functions: ${backend.functions.join(', ') || 'none'}; AI provider: ${ai}`);
  console.log(`  mailbox: ${settings.mailbox ? `${backend.url}/_dev/mailbox?email=ADDRESS` : 'off'}`);
  console.log(`  publishable key: ${backend.keys.anonKey}`);
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`The local backend could not start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
