// Installs what is missing, then starts the local backend and the app's development server
// (Android and web). Without EXPO_PUBLIC_SUPABASE_URL / _KEY (in the environment or a .env file)
// the app is pointed at the local backend.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

import { ensurePackages } from './setup.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

ensurePackages();

/** The variables Expo reads from the project's .env files (the later files win here as there). */
function dotEnv() {
  const merged = {};
  for (const name of ['.env', '.env.development', '.env.local', '.env.development.local']) {
    const file = path.join(root, name);
    if (existsSync(file)) Object.assign(merged, parseEnv(readFileSync(file, 'utf8')));
  }
  return merged;
}

const { tsImport } = await import('tsx/esm/api');
const { localClientEnv } = await tsImport('../backend/clientEnv.ts', import.meta.url);
const local = localClientEnv();
const files = dotEnv();
const env = { ...process.env };
for (const [name, value] of [
  ['EXPO_PUBLIC_SUPABASE_URL', local.url],
  ['EXPO_PUBLIC_SUPABASE_KEY', local.anonKey],
]) {
  if (!(process.env[name] ?? files[name] ?? '').trim()) env[name] = value;
}
if (env.EXPO_PUBLIC_SUPABASE_URL === local.url) console.log(`The app uses the local backend at ${local.url}`);

const children = [];
const backend = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], { cwd: root, stdio: 'inherit' });
backend.on('exit', (code) => {
  if (code) console.log('The local backend stopped (is another one already running on its port?)');
});
children.push(backend);

const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit', env });
children.push(expo);
expo.on('exit', (code) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code ?? 0);
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) if (child.exitCode === null) child.kill(signal);
  });
}
