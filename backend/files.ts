// Files of the data folder: whole-file replacement through a temporary file, and the clean-up of
// temporary files that a killed process left behind.
import { closeSync, fsyncSync, openSync, readdirSync, renameSync, rmSync, unlinkSync, writeSync } from 'node:fs';
import path from 'node:path';

/** The process exists (one of another user counts too). */
export function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** `<file>.<pid>.tmp`: a temporary file names the process that writes it. */
const TEMP = /^.+\.(\d+)\.tmp$/;

/**
 * Replaces the file with the text: written to a temporary file beside it, flushed, then renamed
 * over it, so a crash leaves the old file or the new one, never a torn one. On failure the old
 * file stays and the error is thrown.
 */
export function writeFileAtomic(file: string, text: string): void {
  const tmp = `${file}.${process.pid}.tmp`;
  const fd = openSync(tmp, 'w', 0o600);
  try {
    try {
      writeSync(fd, text);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(tmp, file);
  } catch (e) {
    try {
      unlinkSync(tmp);
    } catch {
      // Already gone.
    }
    throw e;
  }
}

/** Removes the temporary files in the folder whose process no longer runs. */
export function removeLeftoverTemps(dir: string): void {
  for (const name of readdirSync(dir)) {
    const pid = Number(TEMP.exec(name)?.[1]);
    if (pid && pid !== process.pid && !alive(pid)) rmSync(path.join(dir, name), { recursive: true, force: true });
  }
}
