// How much of a progress bar or ring is filled.

/**
 * value ÷ max, clamped to 0..1. A max of 0 or less, or a value or max that is not a finite
 * number, gives 0 (an empty bar), so a missing figure never turns into an invalid style.
 */
export function fillFraction(value: number, max: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(max) || max <= 0) return 0;
  return Math.min(1, Math.max(0, value / max));
}
