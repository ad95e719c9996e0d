// The local backend: the account service under /auth/v1, the server functions under
// /functions/v1, and the development mailbox, on one HTTP server.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Auth } from './auth';
import { discoverFunctions, FunctionHost, stateUsage } from './functions';
import { API_VERSION, HttpError, isLoopback, preflight, sendJson } from './http';
import { apiKeys, type ApiKeys } from './keys';
import { Mailbox, type Mail } from './mailbox';
import type { Settings } from './settings';
import { StateFile } from './state';

export type BackendOptions = {
  /** The clock, in milliseconds; tests move it to pass expiry times and waiting periods. */
  now?: () => number;
  /** Where log lines go; the default is the console. */
  print?: (line: string) => void;
};

export type Backend = {
  url: string;
  port: number;
  keys: ApiKeys;
  functions: string[];
  mailbox: (email: string) => Mail[];
  close: () => Promise<void>;
};

/** The request target as a URL; null for one that can't be read (such as "//"). */
function requestUrl(target: string | undefined): URL | null {
  try {
    return new URL(target ?? '/', 'http://backend.invalid');
  } catch {
    return null;
  }
}

function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startBackend(settings: Settings, options: BackendOptions = {}): Promise<Backend> {
  const now = options.now ?? Date.now;
  const print = options.print ?? ((line: string) => console.log(line));
  const state = new StateFile(settings.dataDir);
  const keys = apiKeys(settings.jwtSecret);
  const mailbox = new Mailbox(settings.mailbox, print);
  let port = settings.port;
  const localUrl = () => `http://${hostForUrl(settings.host)}:${port}`;
  const auth = new Auth({
    settings,
    state,
    mailbox,
    keys,
    now,
    issuer: () => `${(settings.publicUrl ?? localUrl()).replace(/\/+$/, '')}/auth/v1`,
  });
  // Handlers read their environment at call time; the address is filled in once it is known.
  const functionEnv: Record<string, string> = {
    ...settings.functionEnv,
    SUPABASE_ANON_KEY: keys.anonKey,
    SUPABASE_SERVICE_ROLE_KEY: keys.serviceRoleKey,
  };
  const host = new FunctionHost(
    discoverFunctions(settings.functionsDir),
    { env: functionEnv, usage: stateUsage(state), fetch: (input, init) => fetch(input, init), now },
    { secret: settings.jwtSecret, bodyLimit: settings.functionBodyLimit, now, baseUrl: localUrl },
  );

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const p = url.pathname;
    if (p === '/_dev/mailbox' && req.method === 'GET') {
      // Served to this machine only, and only while the mailbox is on.
      if (!settings.mailbox || !isLoopback(req.socket.remoteAddress)) throw new HttpError(404, { message: 'Not found' });
      const email = url.searchParams.get('email');
      if (!email) throw new HttpError(400, { message: 'email is required' });
      res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(mailbox.read(email)));
      return;
    }
    if (p.startsWith('/functions/v1/')) return host.handle(req, res, p.slice('/functions/v1/'.length));
    if (req.method === 'OPTIONS') return preflight(req, res);
    if (p.startsWith('/auth/v1/')) return auth.handle(req, res, p.slice('/auth/v1'.length), url);
    if (p === '/' && req.method === 'GET') return sendJson(req, res, 200, { name: 'local backend', functions: host.names });
    throw new HttpError(404, { message: 'Not found' });
  }

  const server = createServer((req, res) => {
    const url = requestUrl(req.url);
    if (!url) return sendJson(req, res, 400, { message: 'Bad request target' });
    if (settings.log) res.on('finish', () => print(`${req.method} ${url.pathname} ${res.statusCode}`));
    route(req, res, url).catch((e: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const versioned: Record<string, string> = url.pathname.startsWith('/auth/v1/') ? { 'X-Supabase-Api-Version': API_VERSION } : {};
      if (e instanceof HttpError) return sendJson(req, res, e.status, e.body, { ...versioned, ...e.headers });
      print(`Unexpected failure on ${req.method} ${url.pathname}: ${e instanceof Error ? e.message : String(e)}`);
      sendJson(req, res, 500, { code: 'unexpected_failure', message: 'Unexpected failure' }, versioned);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  functionEnv.SUPABASE_URL = localUrl();

  return {
    url: localUrl(),
    port,
    keys,
    functions: host.names,
    mailbox: (email) => mailbox.read(email),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
