// Per-user daily limits of the AI functions.
import type { FunctionContext, FunctionEnv, UsageCounter } from './context.ts';
import { FunctionFailure } from './http.ts';

/** Calls per user and day when no DAILY_LIMIT_<NAME> setting says otherwise. */
export const DAILY_LIMITS: Readonly<Record<string, number>> = {
  'analyze-meal': 30,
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

/** A counter in memory: what one running instance of a hosted function keeps. */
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
