// The one way the app's AI clients call a server function: configured at all, a stored session,
// then the call by name with a JSON body carrying the UI language; every failure becomes a code.
import { getLocale } from '@/logic/i18n/i18n';
import { ensureSession, getSupabase, supabaseReady } from '@/logic/backend/supabase';

/** The codes every call can end in, besides the client's own kept codes. */
export type BaseCode = 'offline' | 'failed' | 'notConfigured';

export type InvokeAnswer = { data: unknown; error: unknown };

/** What the helper needs of the backend; the app's client by default. */
export type FunctionBackend = {
  ready: boolean;
  ensureSession: () => Promise<unknown>;
  invoke: (name: string, body: Record<string, unknown>) => Promise<InvokeAnswer>;
};

export type ServerCall<T, K extends string, E> = {
  name: string;
  /** The body, or the client's own preparation that yields it (its failures pass through as they are). */
  body: Record<string, unknown> | (() => Promise<Record<string, unknown>>);
  /** The field of the answer the client expects (the whole body when none is named), and its
   * check: undefined when it isn't usable. */
  field?: string;
  read: (value: unknown) => T | undefined;
  /** Error codes of the function that pass through unchanged; every other one is "failed". */
  keep: readonly K[];
  /** The client's own error object for a code. */
  fail: (code: K | BaseCode) => E;
};

/** The code of an error answer: the body's `error` field when the client keeps it, "failed" for
 * any other code, "offline" when there is no response, no readable JSON body or no such field. */
export async function errorAnswerCode<K extends string>(error: unknown, keep: readonly K[]): Promise<K | 'offline' | 'failed'> {
  let body: unknown;
  try {
    const context = (error as { context?: unknown } | null)?.context as { json?: unknown } | null | undefined;
    if (!context || typeof context.json !== 'function') return 'offline';
    body = await (context.json as () => Promise<unknown>).call(context);
  } catch {
    return 'offline';
  }
  const code = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  if (code === undefined || code === null) return 'offline';
  return typeof code === 'string' && (keep as readonly string[]).includes(code) ? (code as K) : 'failed';
}

function appBackend(): FunctionBackend {
  return {
    ready: supabaseReady,
    ensureSession,
    invoke: (name, body) => getSupabase().functions.invoke(name, { body }),
  };
}

export async function callServerFunction<T, K extends string, E>(
  call: ServerCall<T, K, E>,
  backend: FunctionBackend = appBackend(),
): Promise<T> {
  if (!backend.ready) throw call.fail('notConfigured');
  const body = typeof call.body === 'function' ? await call.body() : call.body;
  try {
    await backend.ensureSession();
  } catch {
    throw call.fail('offline');
  }
  let answer: InvokeAnswer;
  try {
    answer = await backend.invoke(call.name, { ...body, lang: getLocale() });
  } catch {
    throw call.fail('offline');
  }
  if (answer.error) throw call.fail(await errorAnswerCode(answer.error, call.keep));
  const data = answer.data;
  const value =
    data && typeof data === 'object'
      ? call.read(call.field === undefined ? data : (data as Record<string, unknown>)[call.field])
      : undefined;
  if (value === undefined) throw call.fail('failed');
  return value;
}
