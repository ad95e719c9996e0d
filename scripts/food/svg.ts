// Small helpers for writing the dish pictures' SVG in code.

import { el, f, rng } from '../art/svg';

export { attrs, el, f, rng } from '../art/svg';

type Attrs = Record<string, string | number | undefined>;

export const g = (a: Attrs, ...inner: string[]) => el('g', a, inner.join(''));

/** A seeded random source, so that every redraw gives the same picture. */
export type Rand = ReturnType<typeof rng>;

export const between = (r: Rand, a: number, b: number) => a + (b - a) * r();

export const pick = <T>(r: Rand, list: readonly T[]): T => list[Math.floor(r() * list.length)];

/** A point spread evenly over an ellipse. */
export function inEllipse(r: Rand, cx: number, cy: number, rx: number, ry: number): [number, number] {
  const a = r() * Math.PI * 2;
  const d = Math.sqrt(r());
  return [cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d];
}

/** A closed smooth blob through n points around (cx, cy), each radius varied by `wobble`. */
export function blob(r: Rand, cx: number, cy: number, rx: number, ry: number, n = 9, wobble = 0.18, rot = 0): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const a = rot + (i / n) * Math.PI * 2;
    const k = 1 + (r() * 2 - 1) * wobble;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return smoothClosed(pts);
}

/** A closed Catmull-Rom curve through the points, as a path. */
export function smoothClosed(pts: readonly [number, number][]): string {
  const n = pts.length;
  let d = `M${f(pts[0][0])} ${f(pts[0][1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return `${d}Z`;
}

/** An open smooth curve through the points. */
export function smoothOpen(pts: readonly [number, number][]): string {
  let d = `M${f(pts[0][0])} ${f(pts[0][1])}`;
  for (let i = 0; i < pts.length - 1; i++) {
    const p0 = pts[Math.max(0, i - 1)];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[Math.min(pts.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return d;
}

/** Mixes two "#rrggbb" colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `#${pa.map((v, i) => Math.round(v + (pb[i] - v) * t).toString(16).padStart(2, '0')).join('')}`;
}

/** A colour varied a little in lightness. */
export function vary(r: Rand, c: string, amount = 0.12): string {
  const t = (r() * 2 - 1) * amount;
  return t >= 0 ? mix(c, '#ffffff', t) : mix(c, '#000000', -t);
}
