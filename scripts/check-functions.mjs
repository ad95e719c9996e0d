// Type-checks each server function's hosted entry with Deno, as the hosted runtime compiles it
// (its own deno.json, Deno's globals), and refuses an entry that loads what the runtime wouldn't
// have: a file outside the function's folder and _shared/, a Node module, an unmapped package.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

const { ROOT, denoConfigFlags, denoPath, graphProblems, hostedFunctions } = await tsImport('./hostedFunctions.ts', import.meta.url);

const deno = denoPath();
const functions = hostedFunctions();
let failed = false;
for (const fn of functions) {
  const where = path.relative(ROOT, fn.entry);
  if (!existsSync(fn.config)) {
    console.error(`${where}: no deno.json beside it (the import map the hosted runtime reads)`);
    failed = true;
    continue;
  }
  const check = spawnSync(deno, ['check', '--quiet', ...denoConfigFlags(fn), fn.entry], { cwd: fn.dir, stdio: 'inherit' });
  if (check.status !== 0) {
    console.error(`${where}: deno check failed`);
    failed = true;
    continue;
  }
  const problems = graphProblems(fn, deno);
  for (const problem of problems) console.error(`${where}: ${problem}`);
  if (problems.length > 0) failed = true;
}
if (functions.length === 0) {
  console.error('No hosted entry found under supabase/functions');
  failed = true;
}
if (failed) process.exit(1);
console.log(`deno check: ${functions.map((fn) => fn.name).join(', ')}`);
