// The daily use counts of the AI functions in the data folder (usage.json), shared by every
// process that uses the folder: each change is made under a lock file, on the counts as the file
// holds them at that moment, and written whole before the lock is let go.
import { closeSync, existsSync, openSync, readFileSync, statSync, unlinkSync, writeSync } from 'node:fs';
import path from 'node:path';
import * as v from 'valibot';

import type { UsageCounter } from '../supabase/functions/_shared/context';
import { alive, writeFileAtomic } from './files';

const CountsSchema = v.record(v.string(), v.pipe(v.number(), v.integer(), v.minValue(1)));
type Counts = v.InferOutput<typeof CountsSchema>;

/** How long a change waits for the lock before it fails. */
const LOCK_WAIT_MS = 5_000;
/** A lock file still without its holder's id after this long was left by a process that died
 * while making it. */
const UNNAMED_LOCK_MS = 10_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Takes the lock file; false when a live process holds it. A lock of a process that ended is
 * taken over. */
function tryLock(lock: string): boolean {
  let fd: number;
  try {
    fd = openSync(lock, 'wx', 0o600);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    if (stale(lock)) {
      try {
        unlinkSync(lock);
      } catch {
        // Someone else took it over first.
      }
    }
    return false;
  }
  try {
    writeSync(fd, String(process.pid));
  } catch (e) {
    closeSync(fd);
    unlinkSync(lock);
    throw e;
  }
  closeSync(fd);
  return true;
}

/** The lock's holder has ended. (This process never waits on its own lock: it holds it only
 * while nothing else runs.) */
function stale(lock: string): boolean {
  try {
    const holder = Number(readFileSync(lock, 'utf8'));
    // The holder writes its id right after making the file: an empty one is being made now.
    if (!holder) return Date.now() - statSync(lock).mtimeMs > UNNAMED_LOCK_MS;
    return holder === process.pid || !alive(holder);
  } catch {
    return false; // Let go meanwhile: the next try takes it.
  }
}

function readCounts(file: string): Counts {
  if (!existsSync(file)) return {};
  try {
    const counts = v.safeParse(CountsSchema, JSON.parse(readFileSync(file, 'utf8')));
    return counts.success ? counts.output : {};
  } catch {
    return {};
  }
}

export function fileUsage(dir: string): UsageCounter {
  const file = path.join(dir, 'usage.json');
  const lock = path.join(dir, 'usage.lock');

  /** Runs the change on the counts under the lock; the counts are written when it returns. */
  async function locked<T>(change: (counts: Counts) => T): Promise<T> {
    const until = Date.now() + LOCK_WAIT_MS;
    let wait = 1;
    while (!tryLock(lock)) {
      if (Date.now() > until) throw new Error(`${lock} stayed locked`);
      await pause(wait);
      wait = Math.min(wait * 2, 20);
    }
    // From here to the end nothing waits, so no other counter of this process comes in between.
    try {
      const counts = readCounts(file);
      const result = change(counts);
      writeFileAtomic(file, JSON.stringify(counts));
      return result;
    } finally {
      unlinkSync(lock);
    }
  }

  return {
    take: (key, limit) =>
      locked((counts) => {
        const day = key.slice(0, 10);
        for (const k of Object.keys(counts)) if (!k.startsWith(day)) delete counts[k];
        const n = counts[key] ?? 0;
        if (n >= limit) return false;
        counts[key] = n + 1;
        return true;
      }),
    give: (key) =>
      locked((counts) => {
        const n = counts[key] ?? 0;
        if (n > 1) counts[key] = n - 1;
        else delete counts[key];
      }),
  };
}
