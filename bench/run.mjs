// Runs every benchmark in this folder, one after another, each in a process of its own; fails
// when any of them fails, naming the ones that did.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const failed = [];
for (const file of readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort()) {
  console.log(`\n# ${file}`);
  try {
    execFileSync('npx', ['tsx', path.join(here, file)], { stdio: 'inherit' });
  } catch {
    failed.push(file);
  }
}
if (failed.length > 0) {
  console.error(`\nover budget or broken: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nevery benchmark is within its budget');
