// The server functions as the hosted service deploys them: each folder of supabase/functions with
// an index.ts (its entry, served by Deno) and a deno.json (its import map), run by the Deno that
// npm installs. Used by the check of every entry and by the tests that serve them.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const FUNCTIONS_DIR = path.join(ROOT, 'supabase', 'functions');
export const SHARED_DIR = path.join(FUNCTIONS_DIR, '_shared');

export type HostedFunction = { name: string; dir: string; entry: string; config: string };

/** The Deno executable of the npm package (its bin script would stand between us and the process). */
export function denoPath(): string {
  const dir = path.dirname(require.resolve('deno/package.json', { paths: [ROOT] }));
  const exe = path.join(dir, process.platform === 'win32' ? 'deno.exe' : 'deno');
  if (existsSync(exe)) return exe;
  // The package puts the executable beside its script on install; its installer finds it otherwise.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require(path.join(dir, 'install_api.cjs')) as { runInstall: () => string }).runInstall();
}

/** Every function folder that the hosted service deploys: those with an entry, shared ones aside. */
export function hostedFunctions(dir = FUNCTIONS_DIR): HostedFunction[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && !e.name.startsWith('_') && existsSync(path.join(dir, e.name, 'index.ts')))
    .map((e) => ({
      name: e.name,
      dir: path.join(dir, e.name),
      entry: path.join(dir, e.name, 'index.ts'),
      config: path.join(dir, e.name, 'deno.json'),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The packages a function's import map names ("valibot@1.6.0" for "npm:valibot@1.6.0"). */
export function mappedPackages(fn: HostedFunction): Set<string> {
  const config = JSON.parse(readFileSync(fn.config, 'utf8')) as { imports?: Record<string, string> };
  const found = new Set<string>();
  for (const target of Object.values(config.imports ?? {})) {
    const npm = /^npm:\/?(.+)$/.exec(target);
    if (npm) found.add(npm[1]);
  }
  return found;
}

type GraphModule = { specifier: string; kind?: string; npmPackage?: string; error?: string };

/** The Deno flags of every run of an entry: its own import map, no lock file written. */
export const denoConfigFlags = (fn: HostedFunction) => ['--config', fn.config, '--no-lock'];

/**
 * What the entry loads that the hosted runtime wouldn't give it: a file outside its folder and
 * _shared/ (only those two are uploaded), a Node module, or a package its deno.json doesn't map.
 */
export function graphProblems(fn: HostedFunction, deno = denoPath()): string[] {
  const run = spawnSync(deno, ['info', '--json', ...denoConfigFlags(fn), fn.entry], {
    cwd: fn.dir,
    encoding: 'utf8',
    env: { ...process.env, NO_COLOR: '1' },
  });
  if (run.status !== 0) return [`deno info failed: ${run.stderr.trim()}`];
  const graph = JSON.parse(run.stdout) as { modules: GraphModule[] };
  const packages = mappedPackages(fn);
  const inside = (file: string) => [fn.dir, SHARED_DIR].some((d) => file.startsWith(d + path.sep));
  const problems: string[] = [];
  for (const m of graph.modules) {
    if (m.error) problems.push(`${m.specifier}: ${m.error}`);
    else if (m.specifier.startsWith('file:')) {
      const file = new URL(m.specifier).pathname;
      if (!inside(file)) problems.push(`${path.relative(ROOT, file)} lies outside ${path.relative(ROOT, fn.dir)}/ and _shared/`);
    } else if (m.kind === 'npm') {
      if (!m.npmPackage || !packages.has(m.npmPackage)) problems.push(`${m.specifier} is not mapped in deno.json`);
    } else if (m.kind === 'node' || m.specifier.startsWith('node:')) {
      problems.push(`${m.specifier} is a Node module; handlers keep to web standards`);
    } else {
      problems.push(`${m.specifier} is loaded from outside the function and its import map`);
    }
  }
  return problems;
}
