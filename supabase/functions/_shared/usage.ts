// Per-user daily limits of the AI functions.
import type { FunctionContext, FunctionEnv, UsageCounter } from './context.ts';
import { FunctionFailure } from './http.ts';

/** Calls per user and day when no DAILY_LIMIT_<NAME> setting says otherwise. */
export const DAILY_LIMITS: Readonly<Record<string, number>> = {
  'analyze-meal': 30,
  'workout-log': 40,
};

export function dailyLimit(env: FunctionEnv, name: string): number {
  const raw = env[`DAILY_LIMIT_${name.toUpperCase().replace(/-/g, '_')}`];
  const n = raw === undefined || raw.trim() === '' ? NaN : Number(raw);
  if (Number.isInteger(n) && n >= 0) return n;
  return DAILY_LIMITS[name] ?? 0;
}

/** The counter key of a user's uses of a function on the UTC day of `now`. */
export function dailyKey(name: string, userId: string, now: number): string {
  return `${new Date(now).toISOString().slice(0, 10)}|${name}|${userId}`;
}

/** Counts one use for today; fails with "limit" once the day's uses are spent. */
export async function takeDaily(ctx: FunctionContext, name: string, userId: string): Promise<void> {
  const ok = await ctx.usage.take(dailyKey(name, userId, ctx.now()), dailyLimit(ctx.env, name));
  if (!ok) throw new FunctionFailure('limit', 429);
}

/** A counter in memory, kept by one running process. */
export function memoryUsage(): UsageCounter {
  const counts = new Map<string, number>();
  return {
    async take(key, limit) {
      const day = key.slice(0, 10);
      for (const k of counts.keys()) if (!k.startsWith(day)) counts.delete(k);
      const n = counts.get(key) ?? 0;
      if (n >= limit) return false;
      counts.set(key, n + 1);
      return true;
    },
  };
}

/**
 * The counter the hosted functions use: one database row per key, shared by every running
 * instance (supabase/migrations). When the database can't be asked, the instance's own memory
 * counts instead, so a passing outage neither blocks users nor lifts the limit altogether.
 */
export function databaseUsage(env: FunctionEnv, fetchFn: typeof fetch, fallback: UsageCounter = memoryUsage()): UsageCounter {
  const url = (env.SUPABASE_URL ?? '').replace(/\/+$/, '');
  const key = env.SUPABASE_SERVICE_ROLE_KEY ?? '';
  if (!url || !key) return fallback;
  return {
    async take(counterKey, limit) {
      try {
        const res = await fetchFn(`${url}/rest/v1/rpc/take_function_use`, {
          method: 'POST',
          headers: { apikey: key, Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ p_key: counterKey, p_limit: limit }),
        });
        if (res.ok) {
          const allowed: unknown = await res.json();
          if (typeof allowed === 'boolean') return allowed;
        }
      } catch {
        // Fall through to the instance's own count.
      }
      return fallback.take(counterKey, limit);
    },
  };
}
