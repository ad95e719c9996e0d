// Painting helpers shared by the food parts: gradients with unique ids, placement and depth order.
import { el, f, g } from './svg';

/** Where a food lies in the vessel frame: its centre, its size and an optional turn in degrees. */
export type Spot = { x: number; y: number; w: number; h: number; rot?: number };

/** Turns the drawing about the spot's centre by its `rot`. */
export const rotate = (s: Spot, inner: string) => (s.rot ? g({ transform: `rotate(${f(s.rot)} ${f(s.x)} ${f(s.y)})` }, inner) : inner);

let uid = 0;
/** A new id for a gradient or clip path; ids run on in drawing order, so redraws repeat them. */
export const id = (name: string) => `${name}${++uid}`;

type Stop = [number, string, number?];

const stops = (list: Stop[]) => list.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })).join('');

export function linear(gid: string, list: Stop[], x2 = 1, y2 = 1): string {
  return el('linearGradient', { id: gid, x1: 0, y1: 0, x2, y2 }, stops(list));
}

/** A linear gradient in the drawing's own units, from (x1, y1) to (x2, y2). */
export function linearAt(gid: string, list: Stop[], x1: number, y1: number, x2: number, y2: number): string {
  return el('linearGradient', { id: gid, gradientUnits: 'userSpaceOnUse', x1, y1, x2, y2 }, stops(list));
}

export function radial(gid: string, list: Stop[], cx = '38%', cy = '34%', rr = '70%'): string {
  return el('radialGradient', { id: gid, cx, cy, r: rr }, stops(list));
}

/** A radial gradient in the drawing's own units: an ellipse of radii rx, ry about (cx, cy). */
export function radialAt(gid: string, list: Stop[], cx: number, cy: number, rx: number, ry: number, fx = cx, fy = cy): string {
  const k = ry / rx;
  return el('radialGradient', {
    id: gid, gradientUnits: 'userSpaceOnUse', cx, cy: cy / k, r: rx, fx, fy: fy / k, gradientTransform: `scale(1 ${f(k)})`,
  }, stops(list));
}

/** Sorts pieces so those lower in the frame are drawn last (they overlap the ones behind). */
export function byDepth<T extends { y: number }>(list: T[]): T[] {
  return list.sort((a, b) => a.y - b.y);
}

export const clamp = (v: number, lo = 0, hi = 1) => Math.max(lo, Math.min(hi, v));
