// The whole suite: typecheck (the app with tsc, each hosted function's entry with Deno), lint,
// jest, then the end-to-end flows against the web build.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium, ensurePackages } from './setup.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd, env = {}) => {
  console.log(`\n$ ${cmd}`);
  execSync(cmd, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
};

ensurePackages();
const chromium = ensureChromium();

try {
  run('node scripts/route-types.mjs');
  run('npx tsc --noEmit');
  run('node scripts/check-functions.mjs');
  run('npx eslint . --max-warnings 0');
  run('npx jest --ci');
  run('node scripts/export-web.mjs');
  run('npx playwright test', { CHROMIUM_PATH: chromium });
} catch {
  process.exit(1);
}
