// The function host: /functions/v1/<name> runs the handler of supabase/functions/<name>/handler.ts,
// after the caller's JWT has been checked, as the hosted platform does.
import { existsSync, readdirSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import type { FunctionContext, Handler, MakeHandler, UsageCounter } from '../supabase/functions/_shared/context';
import { bearer, corsHeaders, HttpError, readBody, sendJson } from './http';
import { verifyJwt } from './jwt';
import type { StateFile } from './state';

const NAME = /^[a-z0-9][a-z0-9_-]*$/;
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'host', 'content-length']);

/** Every folder of the functions directory that has a handler, except the shared ones. */
export function discoverFunctions(dir: string): Map<string, MakeHandler> {
  const found = new Map<string, MakeHandler>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || !NAME.test(entry.name)) continue;
    const file = path.join(dir, entry.name, 'handler.ts');
    if (!existsSync(file)) continue;
    // Loaded as the rest of the backend is (CommonJS under tsx and jest alike).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(file) as { default?: unknown };
    if (typeof mod.default !== 'function') throw new Error(`${file} has no default handler factory`);
    found.set(entry.name, mod.default as MakeHandler);
  }
  return found;
}

/** Daily counters kept in the backend's state file, so a restart doesn't reset them. */
export function stateUsage(state: StateFile): UsageCounter {
  return {
    async take(key, limit) {
      const usage = state.data.usage;
      const day = key.slice(0, 10);
      for (const k of Object.keys(usage)) if (!k.startsWith(day)) delete usage[k];
      const n = usage[key] ?? 0;
      if (n >= limit) return false;
      usage[key] = n + 1;
      state.save();
      return true;
    },
  };
}

export type HostOptions = {
  secret: string;
  bodyLimit: number;
  now: () => number;
  /** The base of the URLs the handlers see. */
  baseUrl: () => string;
};

export class FunctionHost {
  private readonly handlers = new Map<string, Handler>();

  constructor(
    factories: Map<string, MakeHandler>,
    ctx: FunctionContext,
    private readonly options: HostOptions,
  ) {
    for (const [name, make] of factories) this.handlers.set(name, make(ctx));
  }

  get names(): string[] {
    return [...this.handlers.keys()];
  }

  /** `route` is the path after /functions/v1/. */
  async handle(req: IncomingMessage, res: ServerResponse, route: string): Promise<void> {
    const name = route.split('/')[0];
    const handler = this.handlers.get(name);
    if (!handler) throw new HttpError(404, { code: 'NOT_FOUND', message: 'Requested function was not found' });
    const method = req.method ?? 'GET';
    if (method !== 'OPTIONS') {
      if (!req.headers.authorization) throw new HttpError(401, { code: 401, message: 'Missing authorization header' });
      const token = bearer(req);
      if (!token || !verifyJwt(token, this.options.secret, Math.floor(this.options.now() / 1000))) {
        throw new HttpError(401, { code: 401, message: 'Invalid JWT' });
      }
    }
    let body: Buffer | undefined;
    try {
      body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req, this.options.bodyLimit);
    } catch (e) {
      if (e instanceof HttpError && e.status === 413) return sendJson(req, res, 413, { error: 'tooLarge' });
      throw e;
    }
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) {
      if (v !== undefined && !HOP_BY_HOP.has(k)) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
    }
    const request = new Request(`${this.options.baseUrl()}${req.url ?? '/'}`, {
      method,
      headers,
      body: body ? new Uint8Array(body) : undefined,
    });
    let response: Response;
    try {
      response = await handler(request);
    } catch {
      return sendJson(req, res, 500, { error: 'failed' });
    }
    const out: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      out[key] = value;
    });
    const payload = Buffer.from(await response.arrayBuffer());
    res.writeHead(response.status, {
      ...(out['access-control-allow-origin'] ? {} : corsHeaders(req)),
      ...out,
      'content-length': String(payload.length),
    });
    res.end(payload);
  }
}
