// npm run backend: starts the local backend with the settings of dev.env and the environment.
// --temp-data keeps the state in a fresh temporary folder that is removed at exit.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackend } from './server';
import { loadSettings } from './settings';

async function main() {
  const temp = process.argv.includes('--temp-data') ? mkdtempSync(path.join(os.tmpdir(), 'local-backend-')) : null;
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
    backend.close().finally(() => {
      if (temp) rmSync(temp, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`The local backend could not start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
