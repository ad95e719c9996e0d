// Who is calling: the account service is asked about the caller's token, which also catches
// ended sessions and deleted accounts.
import type { FunctionContext } from './context.ts';
import { FunctionFailure } from './http.ts';

export type Caller = { id: string; email: string };

export function authUrl(ctx: FunctionContext, path: string): string {
  const base = (ctx.env.SUPABASE_URL ?? '').replace(/\/+$/, '');
  if (!base) throw new FunctionFailure('notConfigured', 503);
  return `${base}/auth/v1${path}`;
}

export function anonKey(ctx: FunctionContext): string {
  const key = ctx.env.SUPABASE_ANON_KEY ?? '';
  if (!key) throw new FunctionFailure('notConfigured', 503);
  return key;
}

export async function getCaller(req: Request, ctx: FunctionContext): Promise<Caller> {
  const authorization = req.headers.get('Authorization');
  if (!authorization) throw new FunctionFailure('unauthorized', 401);
  let res: Response;
  try {
    res = await ctx.fetch(authUrl(ctx, '/user'), { headers: { apikey: anonKey(ctx), Authorization: authorization } });
  } catch {
    throw new FunctionFailure('failed', 502);
  }
  if (res.status === 401 || res.status === 403) throw new FunctionFailure('unauthorized', 401);
  if (!res.ok) throw new FunctionFailure('failed', 502);
  const user: unknown = await res.json().catch(() => null);
  const { id, email } = (user ?? {}) as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || typeof email !== 'string') throw new FunctionFailure('unauthorized', 401);
  return { id, email };
}
