// Copies of stored texts that a load could not carry over whole. Each copy has its own key and
// stays: a later unreadable text takes the next free key and never replaces an earlier copy.
import type { KeyValueStore } from '@/logic/store/orderedKv';
import { UNREADABLE_KEY } from '@/logic/store/store';

/** The key of the n-th kept text, counting from 1. */
export function keptKey(n: number): string {
  return n === 1 ? UNREADABLE_KEY : `${UNREADABLE_KEY}:${n}`;
}

const free = (x: string | null) => x == null || x === '';

/**
 * Keeps the text under the first free key, unless the same text is kept already. Gives false
 * when it could not make sure the text is kept: the caller must not write over the original.
 */
export async function keepAside(kv: KeyValueStore, text: string): Promise<boolean> {
  try {
    for (let n = 1; ; n++) {
      const there = await kv.getItem(keptKey(n));
      if (there === text) return true;
      if (free(there)) {
        await kv.setItem(keptKey(n), text);
        return true;
      }
    }
  } catch {
    return false;
  }
}

/** Removes every kept text; failures leave the rest where it is. */
export async function forgetKept(kv: KeyValueStore): Promise<void> {
  try {
    for (let n = 1; ; n++) {
      if (free(await kv.getItem(keptKey(n)))) return;
      await kv.removeItem(keptKey(n));
    }
  } catch {
    // Left for the next wipe.
  }
}
