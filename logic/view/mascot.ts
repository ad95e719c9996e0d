// The mascot's frame cycles: which column of the sprite sheet shows at a point of a cycle.

export type GorillaMood = 'lift' | 'meal' | 'victory';

export type MoodStep = { col: number; from: number };

export type MoodCycle = { row: number; ms: number; steps: readonly MoodStep[] };

const steps = (...pairs: [number, number][]): MoodStep[] => pairs.map(([col, from]) => ({ col, from }));

export const MOOD_CYCLES: Readonly<Record<GorillaMood, MoodCycle>> = {
  // Out and back: columns 3 and 5 of the lifting row are never shown.
  lift: { row: 0, ms: 2200, steps: steps([0, 0], [1, 17], [2, 34], [4, 50], [2, 66], [1, 83]) },
  meal: { row: 1, ms: 2700, steps: steps([0, 0], [1, 17], [2, 34], [3, 51], [4, 68], [5, 85]) },
  victory: { row: 2, ms: 2400, steps: steps([0, 0], [1, 16], [2, 32], [3, 48], [4, 72], [5, 88]) },
};

export const SHEET_COLUMNS = 6;
export const SHEET_ROWS = 3;

/**
 * The column shown `elapsed` ms after a cycle began: the last step whose percentage of the
 * cycle has been reached. The comparison is done on whole products (phase × 100 against
 * percent × cycle) so that a tick landing exactly on a step is never lost to rounding; an
 * elapsed time that is negative or not a number counts as the start of the cycle.
 */
export function columnAt(mood: GorillaMood, elapsed: number): number {
  const cycle = MOOD_CYCLES[mood];
  const phase = Number.isFinite(elapsed) && elapsed > 0 ? elapsed % cycle.ms : 0;
  let col = cycle.steps[0].col;
  for (const step of cycle.steps) {
    if (phase * 100 >= step.from * cycle.ms) col = step.col;
    else break;
  }
  return col;
}

/** A clock that never runs backwards, unlike the wall clock. */
export function monotonicNow(): number {
  const perf = globalThis.performance;
  return perf && typeof perf.now === 'function' ? perf.now() : steadyDateNow();
}

let lastDate = 0;
function steadyDateNow(): number {
  lastDate = Math.max(lastDate, Date.now());
  return lastDate;
}
