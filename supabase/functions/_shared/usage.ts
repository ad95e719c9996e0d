// Per-user daily limits of the AI functions.
import type { FunctionContext, FunctionEnv, UsageCounter } from './context.ts';
import { FunctionFailure } from './http.ts';

/** Calls per user and day when no DAILY_LIMIT_<NAME> setting says otherwise. */
export const DAILY_LIMITS: Readonly<Record<string, number>> = {
  'analyze-meal': 30,
  'coach-chat': 50,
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

/**
 * Counts one use for today; fails with "limit" once the day's uses are spent. Gives the means to
 * take the use back (on the same day's count, whenever it is called).
 */
export async function takeDaily(ctx: FunctionContext, name: string, userId: string): Promise<{ giveBack: () => Promise<void> }> {
  const key = dailyKey(name, userId, ctx.now());
  const ok = await ctx.usage.take(key, dailyLimit(ctx.env, name));
  if (!ok) throw new FunctionFailure('limit', 429);
  return { giveBack: () => ctx.usage.give(key) };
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
    async give(key) {
      const n = counts.get(key) ?? 0;
      if (n > 1) counts.set(key, n - 1);
      else counts.delete(key);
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
  const rpc = (fn: string, args: Record<string, unknown>) =>
    fetchFn(`${url}/rest/v1/rpc/${fn}`, {
      method: 'POST',
      headers: { apikey: key, Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(args),
    });
  return {
    async take(counterKey, limit) {
      try {
        const res = await rpc('take_function_use', { p_key: counterKey, p_limit: limit });
        if (res.ok) {
          const allowed: unknown = await res.json();
          if (typeof allowed === 'boolean') return allowed;
        }
      } catch {
        // Fall through to the instance's own count.
      }
      return fallback.take(counterKey, limit);
    },
    async give(counterKey) {
      try {
        const res = await rpc('give_function_use', { p_key: counterKey });
        await res.body?.cancel();
        if (res.ok) return;
      } catch {
        // Fall through to the instance's own count.
      }
      await fallback.give(counterKey);
    },
  };
}
