// Redraws the app's images: runs every scripts/draw-*.ts (each renders its own vector sources).
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
for (const file of readdirSync(here).filter((f) => /^draw-.*\.ts$/.test(f)).sort()) {
  console.log(`# ${file}`);
  execFileSync('npx', ['tsx', path.join(here, file)], { stdio: 'inherit' });
}
