// Serves a function's hosted entry (its index.ts) under Deno, as the hosted runtime does: network
// and environment only, its own import map, the environment it is given and little else.
import { spawn, type ChildProcess } from 'node:child_process';

import { denoConfigFlags, denoPath, type HostedFunction } from '../../../scripts/hostedFunctions';

/** What the runtime itself needs to load the entry's packages (a cache, a registry, trusted CAs). */
const RUNTIME_ENV = [
  'HOME',
  'PATH',
  'DENO_DIR',
  'XDG_CACHE_HOME',
  'DENO_CERT',
  'DENO_TLS_CA_STORE',
  'NODE_EXTRA_CA_CERTS',
  'NPM_CONFIG_REGISTRY',
  'HTTPS_PROXY',
  'HTTP_PROXY',
  'NO_PROXY',
  'https_proxy',
  'http_proxy',
  'no_proxy',
];

/** The permissions of the hosted runtime that a function uses: nothing but network and environment. */
export const PERMISSIONS = ['--allow-net', '--allow-env'];

export type ServedEntry = {
  /** Where the entry answers (any path reaches its handler). */
  url: string;
  /** What Deno printed so far, for a failure's message. */
  output: () => string;
  stop: () => Promise<void>;
};

const LISTENING = /Listening on (http:\/\/127\.0\.0\.1:\d+)\//;

export function serveEntry(fn: HostedFunction, env: Record<string, string>): Promise<ServedEntry> {
  // Deno.serve listens where DENO_SERVE_ADDRESS says: a free loopback port.
  const given = { NO_COLOR: '1', DENO_SERVE_ADDRESS: 'tcp:127.0.0.1:0', ...env };
  const childEnv: Record<string, string | undefined> = Object.fromEntries([
    ...Object.entries(process.env).filter(([name]) => RUNTIME_ENV.includes(name)),
    ...Object.entries(given),
  ]);
  const child: ChildProcess = spawn(denoPath(), ['run', ...PERMISSIONS, ...denoConfigFlags(fn), fn.entry], {
    cwd: fn.dir,
    // Typed as the app's own environment, which always names NODE_ENV; the entry's has none.
    env: childEnv as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise<ServedEntry>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      printed += chunk.toString('utf8');
      const listening = LISTENING.exec(printed);
      if (listening) resolve({ url: listening[1], output: () => printed, stop });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('error', reject);
    void exited.then(() => reject(new Error(`${fn.name} under Deno ended before it listened:\n${printed}`)));
  });
}
