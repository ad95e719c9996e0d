// Weights are kept in kilograms; "imperial" only changes how they are typed and shown.
import { latinDigits } from '@/logic/core/digits';
import { fmtNum } from '@/logic/i18n/i18n';

export type UnitSystem = 'metric' | 'imperial';

export const LB_PER_KG = 2.20462;

const imperial = (units: string | undefined) => units === 'imperial';

/** Rounds to the nearest whole number, halves toward positive infinity. */
export function roundHalfUp(x: number): number {
  // Math.round already rounds halves up (2.5 → 3, −2.5 → −2); adding 0 turns its −0 into 0,
  // which the number formatter would otherwise write as "-0".
  return Math.round(x) + 0;
}

export function round1(x: number): number {
  return roundHalfUp(x * 10) / 10;
}

export function weightUnit(units?: string): 'kg' | 'lb' {
  return imperial(units) ? 'lb' : 'kg';
}

export function showWeight(kg: number, units?: string): number {
  return round1(imperial(units) ? kg * LB_PER_KG : kg);
}

export function toKg(value: number, units?: string): number {
  return imperial(units) ? value / LB_PER_KG : value;
}

/** A whole number (kcal, grams), rounded half up, in the language's digits and grouping. */
export function fmtWhole(x: number): string {
  return fmtNum(roundHalfUp(x));
}

export function fmt1(x: number): string {
  return fmtNum(x, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
}

export function fmtDelta(deltaKg: number, units?: string): string {
  const sign = deltaKg > 0.04 ? '+' : deltaKg < -0.04 ? '\u2212' : '±';
  const magnitude = showWeight(Math.abs(deltaKg), units);
  return `${sign}${fmt1(magnitude)} ${weightUnit(units)}`;
}

// Optional sign, digits with at most one point, optional exponent. No hex, binary or "Infinity".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The Arabic decimal separator, as Arabic keyboards type it: "١٢٫٥". */
const ARABIC_DECIMAL = /\u066B/g;

/** A number typed in a text field (a decimal comma and Arabic digits and decimal sign accepted), or NaN. */
export function num(text: string): number {
  const s = latinDigits(String(text ?? '')).replace(ARABIC_DECIMAL, '.').trim().replace(',', '.');
  if (s === '' || !DECIMAL.test(s)) return NaN;
  const n = Number(s);
  return Number.isFinite(n) ? n : NaN;
}

export function between(x: number, lo: number, hi: number): boolean {
  return Number.isFinite(x) && x >= lo && x <= hi;
}
