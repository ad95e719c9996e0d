// One backend per data folder: each keeps the state in memory and writes it whole, so a second
// one on the same folder would overwrite the first one's accounts. The lock file names the
// process that serves the folder; the lock of a process that has ended is taken over.
import { readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { alive } from './files';

export const LOCK_FILE = 'backend.lock';

function holder(file: string): number {
  try {
    return Number(readFileSync(file, 'utf8').trim()) || 0;
  } catch {
    return 0;
  }
}

/** Takes the folder for this backend; gives the function that lets it go. */
export function lockDataDir(dir: string): () => void {
  const file = path.join(dir, LOCK_FILE);
  for (;;) {
    try {
      writeFileSync(file, String(process.pid), { flag: 'wx', mode: 0o600 });
      break;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
    const pid = holder(file);
    if (pid === process.pid || (pid && alive(pid))) {
      throw new Error(
        `The data folder ${dir} is already served by another local backend (process ${pid}). ` +
          'Stop that one first, or give this one a folder of its own (BACKEND_DATA_DIR).',
      );
    }
    try {
      unlinkSync(file);
    } catch {
      // Taken over by another process meanwhile: the next round tells.
    }
  }
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (holder(file) === process.pid) unlinkSync(file);
  };
}
