// How the progress screens write weights and their changes.
import { fmt1, fmtDelta, showWeight, weightUnit } from '@/logic/core/units';

/** A weight in the display unit with one decimal: "79.8". */
export function weightValue(kg: number, units?: string): string {
  return fmt1(showWeight(kg, units));
}

/** A change with its sign but without the unit word, for a tile that adds the unit: "−1.2", "±0.0". */
export function changeValue(deltaKg: number, units?: string): string {
  const text = fmtDelta(deltaKg, units);
  const unit = ` ${weightUnit(units)}`;
  return text.endsWith(unit) ? text.slice(0, -unit.length) : text;
}

/**
 * a − b in kilograms without the binary noise of decimal inputs: 80.04 − 80 is 0.04, not
 * 0.0400000000000063, so a change at the edge of "±" is written as the user typed it.
 */
export function weightDiff(a: number, b: number): number {
  return Math.round((a - b) * 1e6) / 1e6 + 0;
}
