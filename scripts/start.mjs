// Installs what is missing, then starts the app's development server (Android and web).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensurePackages } from './setup.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

ensurePackages();
const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
expo.on('exit', (code) => process.exit(code ?? 0));
