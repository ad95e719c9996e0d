// The foods, each drawn top-down in the vessel frame around a centre (x, y) and a size.
// Light falls from the upper left: highlights up and left, shade down and right.
import { between, blob, el, f, g, inEllipse, mix, pick, smoothClosed, smoothOpen, vary, type Rand } from './svg';

export type Spot = { x: number; y: number; w: number; h: number; rot?: number };

const rotate = (s: Spot, inner: string) => (s.rot ? g({ transform: `rotate(${f(s.rot)} ${f(s.x)} ${f(s.y)})` }, inner) : inner);

let uid = 0;
const id = (name: string) => `${name}${++uid}`;

function linear(gid: string, stops: [number, string, number?][], x2 = 1, y2 = 1): string {
  return el('linearGradient', { id: gid, x1: 0, y1: 0, x2, y2 }, stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })).join(''));
}

function radial(gid: string, stops: [number, string, number?][], cx = '38%', cy = '34%', rr = '70%'): string {
  return el('radialGradient', { id: gid, cx, cy, r: rr }, stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })).join(''));
}

/** Sorts pieces so those lower in the frame are drawn last (they overlap the ones behind). */
function byDepth<T extends { y: number }>(list: T[]): T[] {
  return list.sort((a, b) => a.y - b.y);
}

// ---------- grains, mounds and crumbs ----------

/** A mound of cooked white rice: a soft base and many glossy grains. */
export function rice(r: Rand, s: Spot, tint = '#fbfaf5'): string {
  const grains: { x: number; y: number; svg: string }[] = [];
  const n = Math.round((s.w * s.h) / 40);
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const a = r() * 180;
    const c = vary(r, tint, 0.08);
    grains.push({
      x, y,
      svg: el('ellipse', { cx: x, cy: y, rx: between(r, 4.4, 5.4), ry: between(r, 1.9, 2.4), fill: c, stroke: '#b9b2a0', 'stroke-width': 0.45, 'stroke-opacity': 0.8, transform: `rotate(${f(a)} ${f(x)} ${f(y)})` }),
    });
  }
  const base = el('path', { d: blob(r, s.x, s.y, s.w / 2 - 2, s.h / 2 - 2, 10, 0.08), fill: '#d6d0c0', filter: 'url(#blur3)' });
  const gid = id('riceLit');
  return g({}, radial(gid, [[0, '#fff', 0.35], [0.6, '#fff', 0], [1, '#000', 0.18]]), base, ...byDepth(grains).map((p) => p.svg),
    el('ellipse', { cx: s.x, cy: s.y, rx: s.w / 2 + 2, ry: s.h / 2 + 2, fill: `url(#${gid})` }));
}

/** Cooked quinoa: tiny pale seeds, each with its curled germ. */
export function quinoa(r: Rand, s: Spot): string {
  const seeds: string[] = [];
  const n = Math.round((s.w * s.h) / 9);
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const c = r() < 0.1 ? vary(r, '#9c4a3a', 0.1) : vary(r, '#e9d7a9', 0.08);
    const rad = between(r, 1.7, 2.3);
    seeds.push(el('circle', { cx: x, cy: y, r: rad, fill: c, stroke: '#a8946a', 'stroke-width': 0.35 }));
    if (r() < 0.5) seeds.push(el('path', { d: `M${f(x - rad)} ${f(y)} A${f(rad)} ${f(rad)} 0 0 1 ${f(x + rad * 0.7)} ${f(y - rad * 0.7)}`, fill: 'none', stroke: '#f8f0dc', 'stroke-width': 0.6 }));
  }
  return g({}, el('path', { d: blob(r, s.x, s.y, s.w / 2 + 1, s.h / 2 + 1, 10, 0.07), fill: '#cdb98d' }), ...seeds);
}

/** Cauliflower rice: small off-white crumbs with a few herb flecks. */
export function cauliRice(r: Rand, s: Spot): string {
  const bits: { x: number; y: number; svg: string }[] = [];
  const n = Math.round((s.w * s.h) / 20);
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    bits.push({ x, y, svg: el('path', { d: blob(r, x, y, between(r, 2.2, 3.6), between(r, 2, 3.2), 6, 0.3), fill: vary(r, '#f1ead7', 0.07), stroke: '#c9bfa6', 'stroke-width': 0.4 }) });
  }
  return g({}, el('path', { d: blob(r, s.x, s.y, s.w / 2 + 2, s.h / 2 + 2, 10, 0.08), fill: '#d6ccb3' }), ...byDepth(bits).map((b) => b.svg), herbs(r, { ...s, w: s.w * 0.8, h: s.h * 0.8 }, 10));
}

/** A smooth mash (cauliflower) with a swirl, a pool of melted butter and pepper. */
export function mash(r: Rand, s: Spot, color = '#efe6cf'): string {
  const gid = id('mash');
  const swirls: string[] = [];
  for (let i = 0; i < 16; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.4, s.h * 0.4);
    const rx = between(r, 6, 14);
    const ry = rx * 0.6;
    swirls.push(el('path', { d: blob(r, x + 2, y + 3, rx, ry, 7, 0.3), fill: '#a8966f', opacity: 0.35, filter: 'url(#blur3)' }));
    swirls.push(el('path', { d: blob(r, x, y, rx * 0.8, ry * 0.7, 7, 0.3), fill: '#fffaf0', opacity: 0.75, filter: 'url(#blur1)' }));
  }
  const pepper: string[] = [];
  for (let i = 0; i < 26; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.4, s.h * 0.4);
    pepper.push(el('circle', { cx: x, cy: y, r: between(r, 0.5, 1.1), fill: '#3b3026', opacity: 0.8 }));
  }
  return g({},
    radial(gid, [[0, mix(color, '#ffffff', 0.6)], [0.55, color], [0.85, mix(color, '#8a7a58', 0.3)], [1, mix(color, '#000000', 0.3)]], '40%', '36%', '62%'),
    el('path', { d: blob(r, s.x, s.y, s.w / 2, s.h / 2, 13, 0.09), fill: `url(#${gid})` }),
    ...swirls,
    butter(r, s.x + s.w * 0.08, s.y - s.h * 0.08, s.w * 0.18, 20),
    ...pepper, herbs(r, { ...s, w: s.w * 0.5, h: s.h * 0.5 }, 5));
}

/** Browned minced meat (beef, or soy mince when lighter). */
export function mince(r: Rand, s: Spot, base = '#6e4129'): string {
  const bits: { x: number; y: number; svg: string }[] = [];
  const n = Math.round((s.w * s.h) / 24);
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const c = vary(r, pick(r, [base, mix(base, '#b07a4c', 0.55), mix(base, '#c98f5c', 0.4), mix(base, '#2b160b', 0.35)]), 0.12);
    bits.push({ x, y, svg: el('path', { d: blob(r, x, y, between(r, 3, 6), between(r, 2.6, 5), 6, 0.4), fill: c, stroke: mix(c, '#000000', 0.4), 'stroke-width': 0.5 }) });
    if (r() < 0.25) bits.push({ x: x + 0.5, y: y + 0.5, svg: el('circle', { cx: x - 1, cy: y - 1, r: 1, fill: '#f0c9a0', opacity: 0.45 }) });
  }
  return g({}, el('path', { d: blob(r, s.x, s.y, s.w / 2 - 10, s.h / 2 - 10, 12, 0.2), fill: mix(base, '#000000', 0.3), filter: 'url(#blur3)' }), ...byDepth(bits).map((b) => b.svg));
}

/** Rolled oats cooked into porridge, filling a round surface. */
export function porridge(r: Rand, x: number, y: number, rad: number, base = '#dcc59c'): string {
  const gid = id('oat');
  const flakes: string[] = [];
  for (let i = 0; i < rad * rad * 0.09; i++) {
    const [px, py] = inEllipse(r, x, y, rad * 0.97, rad * 0.97);
    const c = vary(r, mix(base, '#f4e8cf', 0.35), 0.1);
    flakes.push(el('path', { d: blob(r, px, py, between(r, 3.5, 6), between(r, 2.5, 4.5), 7, 0.25, r() * 3), fill: c, stroke: '#b69a6c', 'stroke-width': 0.5, opacity: 0.9 }));
  }
  return g({},
    radial(gid, [[0, mix(base, '#ffffff', 0.25)], [0.8, base], [1, mix(base, '#000000', 0.25)]]),
    el('circle', { cx: x, cy: y, r: rad, fill: `url(#${gid})` }),
    g({ filter: 'url(#mottle)' }, ...flakes));
}

/** Dry rolled oats scattered on top of something. */
export function oatFlakes(r: Rand, s: Spot, n = 30, k = 1): string {
  const flakes: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const c = vary(r, '#e6cf9e', 0.08);
    flakes.push({ x, y, svg: el('path', { d: blob(r, x, y, between(r, 5, 7.5) * k, between(r, 3.5, 5.5) * k, 7, 0.2, r() * 3), fill: c, stroke: '#a8895a', 'stroke-width': 0.7 }) + el('path', { d: `M${f(x - 3)} ${f(y)} q3 -1.5 6 0`, stroke: '#c4a672', 'stroke-width': 0.6, fill: 'none' }) });
  }
  return g({}, ...byDepth(flakes).map((p) => p.svg));
}

/** Greek yogurt: a smooth white surface with spoon grooves. */
export function yogurt(r: Rand, x: number, y: number, rad: number, cream = false): string {
  const gid = id('yog');
  const base = cream ? '#f6f0e0' : '#fbfaf6';
  const grooves: string[] = [];
  for (let i = 0; i < 5; i++) {
    const a0 = r() * Math.PI * 2;
    const rr = rad * between(r, 0.25, 0.85);
    const a1 = a0 + between(r, 0.8, 1.8);
    const p = (a: number, k = 0): [number, number] => [x + Math.cos(a) * (rr + k), y + Math.sin(a) * (rr + k)];
    grooves.push(el('path', { d: `M${f(p(a0)[0])} ${f(p(a0)[1])} A${f(rr)} ${f(rr)} 0 0 1 ${f(p(a1)[0])} ${f(p(a1)[1])}`, fill: 'none', stroke: '#ddd6c6', 'stroke-width': 3, 'stroke-linecap': 'round' }));
    grooves.push(el('path', { d: `M${f(p(a0, -2.5)[0])} ${f(p(a0, -2.5)[1])} A${f(rr - 2.5)} ${f(rr - 2.5)} 0 0 1 ${f(p(a1, -2.5)[0])} ${f(p(a1, -2.5)[1])}`, fill: 'none', stroke: '#ffffff', 'stroke-width': 1.8, 'stroke-linecap': 'round' }));
  }
  return g({}, radial(gid, [[0, '#ffffff'], [0.75, base], [1, '#d9d2c2']]), el('circle', { cx: x, cy: y, r: rad, fill: `url(#${gid})` }), ...grooves);
}

// ---------- pasta ----------

/** A heap of penne, each tube with its ridges and open cut ends. */
export function penne(r: Rand, s: Spot, n?: number): string {
  const count = n ?? Math.round((s.w * s.h) / 380);
  const pieces: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 10, s.h / 2 - 6);
    const a = r() * 180;
    const L = between(r, 30, 36);
    const wd = between(r, 10, 11.5);
    const c = vary(r, '#e9c46a', 0.07);
    const gid = id('pen');
    const ridges: string[] = [];
    for (let k = -2; k <= 2; k++) ridges.push(el('line', { x1: -L / 2 + 4, y1: k * wd * 0.18, x2: L / 2 - 4, y2: k * wd * 0.18, stroke: '#c89a3e', 'stroke-width': 0.6, opacity: 0.7 }));
    const body = `M${f(-L / 2)} ${f(-wd / 2)} L${f(L / 2 - 4)} ${f(-wd / 2)} L${f(L / 2 + 3)} ${f(wd / 2)} L${f(-L / 2 + 7)} ${f(wd / 2)} Z`;
    pieces.push({
      x, y,
      svg: g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` },
        linear(gid, [[0, mix(c, '#fff8e0', 0.35)], [0.5, c], [1, mix(c, '#8a5d1c', 0.35)]], 0, 1),
        el('path', { d: body, fill: `url(#${gid})`, stroke: '#b2832f', 'stroke-width': 0.6 }),
        ...ridges,
        el('ellipse', { cx: L / 2 - 0.5, cy: 0, rx: 2.2, ry: wd / 2 - 0.6, fill: '#c7963d', transform: `rotate(-22 ${f(L / 2 - 0.5)} 0)` }),
        el('ellipse', { cx: L / 2 - 0.5, cy: 0, rx: 1.1, ry: wd / 2 - 2.2, fill: '#8f6420', transform: `rotate(-22 ${f(L / 2 - 0.5)} 0)` })),
    });
  }
  return g({}, el('path', { d: blob(r, s.x, s.y, s.w / 2 - 4, s.h / 2 - 2, 9, 0.1), fill: '#b98d3e', opacity: 0.55, filter: 'url(#blur3)' }), ...byDepth(pieces).map((p) => p.svg));
}

/** A nest of spaghetti: many loose curved strands. */
export function spaghetti(r: Rand, s: Spot): string {
  const strands: string[] = [];
  for (let i = 0; i < 70; i++) {
    const pts: [number, number][] = [];
    const a0 = r() * Math.PI * 2;
    const rr = between(r, 0.15, 0.5);
    for (let k = 0; k < 6; k++) {
      const a = a0 + k * 0.55;
      const d = rr + Math.sin(k + i) * 0.08;
      pts.push([s.x + Math.cos(a) * s.w * d, s.y + Math.sin(a) * s.h * d]);
    }
    const c = vary(r, '#e8c36b', 0.08);
    strands.push(el('path', { d: smoothOpen(pts), fill: 'none', stroke: '#a77c30', 'stroke-width': 3.4, 'stroke-linecap': 'round', opacity: 0.8 }));
    strands.push(el('path', { d: smoothOpen(pts), fill: 'none', stroke: c, 'stroke-width': 2.6, 'stroke-linecap': 'round' }));
  }
  return g({}, el('path', { d: blob(r, s.x, s.y, s.w / 2, s.h / 2, 10, 0.08), fill: '#c79a4a' }), ...strands);
}

/** A rich sauce spooned over the middle (bolognese or chili), with its crumbs and bits. */
export function sauce(r: Rand, s: Spot, base = '#9a3b22', withMince = true): string {
  const gid = id('sauce');
  const bits: string[] = [];
  if (withMince) {
    for (let i = 0; i < (s.w * s.h) / 45; i++) {
      const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.45, s.h * 0.45);
      const c = vary(r, '#6b3a22', 0.2);
      bits.push(el('path', { d: blob(r, x, y, between(r, 2, 4), between(r, 2, 3.5), 6, 0.35), fill: c }));
    }
  }
  for (let i = 0; i < 10; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.4, s.h * 0.4);
    bits.push(el('ellipse', { cx: x, cy: y, rx: between(r, 2, 4), ry: 1.2, fill: '#ffd7b0', opacity: 0.55, transform: `rotate(${f(r() * 180)} ${f(x)} ${f(y)})` }));
  }
  return g({},
    radial(gid, [[0, mix(base, '#ff9a6b', 0.35)], [0.7, base], [1, mix(base, '#000000', 0.3)]]),
    el('path', { d: blob(r, s.x, s.y, s.w / 2, s.h / 2, 11, 0.14), fill: `url(#${gid})` }),
    ...bits);
}

// ---------- meat and fish ----------

/**
 * Slices of cooked meat laid overlapping like shingles, each showing its cut face framed by the
 * browned outside. `face` colours the inside from its middle to its edge.
 */
function shingles(r: Rand, s: Spot, face: [string, string], crust: string, n: number, fibres: boolean, square = false): string {
  const slices: string[] = [];
  const sw = (s.w / (1 + (n - 1) * 0.5)) ;
  const step = sw * 0.5;
  for (let i = 0; i < n; i++) {
    const t = n === 1 ? 0 : i / (n - 1) - 0.5;
    const cx = s.x - s.w / 2 + sw / 2 + i * step;
    const hh = (s.h * (0.78 + 0.22 * Math.cos(t * 2.6))) / 2;
    const cy = s.y + t * s.h * 0.08;
    const d = square ? strip(r, cx, cy, sw / 2, hh) : blob(r, cx, cy, sw / 2, hh, 12, 0.05);
    const gid = id('face');
    const parts: string[] = [
      radial(gid, [[0, face[0]], [0.62, mix(face[0], face[1], 0.5)], [0.84, face[1]], [0.93, mix(face[1], crust, 0.6)], [1, crust]], '50%', '50%', '55%'),
      el('path', { d, fill: '#000', opacity: 0.35, transform: 'translate(2.5 2.5)', filter: 'url(#blur1)' }),
      el('path', { d, fill: `url(#${gid})`, stroke: mix(crust, '#000000', 0.35), 'stroke-width': 0.9 }),
      el('path', { d, fill: 'none', stroke: crust, 'stroke-width': 2.2, opacity: 0.85 }),
    ];
    if (fibres) {
      for (let k = 0; k < 6; k++) {
        const yy = cy - hh * 0.7 + k * hh * 0.28;
        parts.push(el('path', { d: `M${f(cx - sw * 0.3)} ${f(yy)} q${f(sw * 0.3)} ${f(between(r, -2, 3))} ${f(sw * 0.6)} ${f(between(r, -1, 1))}`, fill: 'none', stroke: mix(face[1], '#8a6a45', 0.35), 'stroke-width': 0.8, opacity: 0.55 }));
      }
    } else {
      for (let k = 0; k < 5; k++) {
        const [x, y] = inEllipse(r, cx, cy, sw * 0.3, hh * 0.6);
        parts.push(el('ellipse', { cx: x, cy: y, rx: between(r, 2, 5), ry: between(r, 0.6, 1.2), fill: '#f2c0b4', opacity: 0.45, transform: `rotate(${f(between(r, -30, 30))} ${f(x)} ${f(y)})` }));
      }
    }
    parts.push(el('ellipse', { cx: cx - sw * 0.12, cy: cy - hh * 0.35, rx: sw * 0.16, ry: hh * 0.3, fill: '#fff', opacity: 0.14, filter: 'url(#blur1)' }));
    slices.push(g({ transform: `rotate(${f(t * 10)} ${f(cx)} ${f(cy)})` }, ...parts));
  }
  return rotate(s, g({}, ...slices));
}

/** A long slice with squarish, slightly uneven ends. */
function strip(r: Rand, cx: number, cy: number, hw: number, hh: number): string {
  const pts: [number, number][] = [];
  const j = () => between(r, -1.2, 1.2);
  for (const [u, v] of [[-1, -1], [0, -1.04], [1, -1], [1.04, -0.5], [1.04, 0], [1.04, 0.5], [1, 1], [0, 1.04], [-1, 1], [-1.04, 0.5], [-1.04, 0], [-1.04, -0.5]]) {
    pts.push([cx + u * hw * 0.92 + j(), cy + v * hh * 0.97 + j() * 2]);
  }
  return smoothClosed(pts);
}

/** A cooked breast (chicken or turkey) sliced and fanned. */
export function slicedBreast(r: Rand, s: Spot, opt: { crust?: string; inside?: string; n?: number } = {}): string {
  const inside = opt.inside ?? '#f4ead8';
  return shingles(r, s, [inside, mix(inside, '#c9a77a', 0.45)], opt.crust ?? '#c48643', opt.n ?? 5, true);
}

/** A whole grilled breast or thigh, golden with char lines. */
export function grilled(r: Rand, s: Spot, opt: { color?: string; marks?: boolean; glossy?: boolean; skin?: boolean } = {}): string {
  const color = opt.color ?? '#c68543';
  const gid = id('gr');
  const marks: string[] = [];
  if (opt.skin) {
    for (let i = 0; i < 18; i++) {
      const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.45, s.h * 0.42);
      marks.push(el('path', { d: blob(r, x, y, between(r, 4, 9), between(r, 3, 6), 7, 0.4), fill: mix(color, '#3a1a08', 0.35), opacity: 0.45, filter: 'url(#blur1)' }));
    }
    for (let i = 0; i < 10; i++) {
      const [x, y] = inEllipse(r, s.x - s.w * 0.1, s.y - s.h * 0.1, s.w * 0.3, s.h * 0.25);
      marks.push(el('ellipse', { cx: x, cy: y, rx: between(r, 2, 5), ry: between(r, 1, 2), fill: '#fff3d8', opacity: 0.45, transform: `rotate(${f(between(r, -40, 0))} ${f(x)} ${f(y)})` }));
    }
  }
  if (opt.marks !== false) {
    for (let k = -3; k <= 3; k++) {
      const off = k * s.w * 0.13;
      marks.push(el('line', { x1: s.x + off - s.h * 0.35, y1: s.y - s.h * 0.45, x2: s.x + off + s.h * 0.35, y2: s.y + s.h * 0.45, stroke: '#3d210f', 'stroke-width': 3.2, 'stroke-linecap': 'round', opacity: 0.55 }));
    }
  }
  const shape = blob(r, s.x, s.y, s.w / 2, s.h / 2, opt.skin ? 11 : 9, opt.skin ? 0.2 : 0.12);
  const clip = id('clip');
  return rotate(s, g({},
    radial(gid, [[0, mix(color, '#ffe3b5', 0.45)], [0.6, color], [1, mix(color, '#3a1d0a', 0.45)]]),
    el('clipPath', { id: clip }, el('path', { d: shape })),
    el('path', { d: shape, fill: `url(#${gid})`, stroke: mix(color, '#000000', 0.45), 'stroke-width': 0.8 }),
    g({ 'clip-path': `url(#${clip})`, filter: 'url(#mottle)' }, ...marks, el('path', { d: shape, fill: color, opacity: 0.01 })),
    opt.glossy ? el('ellipse', { cx: s.x - s.w * 0.15, cy: s.y - s.h * 0.18, rx: s.w * 0.18, ry: s.h * 0.07, fill: '#fff', opacity: 0.35, filter: 'url(#blur1)' }) : ''));
}

/** A steak sliced and fanned: pink middles, a grey-brown band, a dark seared edge. */
export function steak(r: Rand, s: Spot, n = 5): string {
  const pepper: string[] = [];
  for (let i = 0; i < 30; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.48, s.h * 0.42);
    pepper.push(el('circle', { cx: x, cy: y, r: between(r, 0.5, 1.1), fill: '#1d1410' }));
    if (i % 3 === 0) pepper.push(el('rect', { x, y, width: 1.8, height: 1.8, fill: '#fff', opacity: 0.85 }));
  }
  return g({}, shingles(r, s, ['#e0827a', '#a4584a'], '#3a1e10', n, false, true), ...pepper);
}

/** A salmon fillet: orange-pink flesh with its pale stripes and a seared top. */
export function salmon(r: Rand, s: Spot): string {
  const gid = id('sal');
  const clip = id('salc');
  const shape = `M${f(s.x - s.w / 2)} ${f(s.y - s.h * 0.32)} C${f(s.x - s.w * 0.2)} ${f(s.y - s.h * 0.62)} ${f(s.x + s.w * 0.35)} ${f(s.y - s.h * 0.5)} ${f(s.x + s.w / 2)} ${f(s.y - s.h * 0.18)} C${f(s.x + s.w * 0.56)} ${f(s.y + s.h * 0.2)} ${f(s.x + s.w * 0.3)} ${f(s.y + s.h * 0.52)} ${f(s.x - s.w * 0.1)} ${f(s.y + s.h * 0.48)} C${f(s.x - s.w * 0.45)} ${f(s.y + s.h * 0.44)} ${f(s.x - s.w * 0.58)} ${f(s.y + s.h * 0.05)} ${f(s.x - s.w / 2)} ${f(s.y - s.h * 0.32)} Z`;
  const stripes: string[] = [];
  for (let k = -5; k <= 6; k++) {
    const x0 = s.x + k * s.w * 0.09;
    stripes.push(el('path', { d: `M${f(x0 - s.w * 0.1)} ${f(s.y - s.h * 0.6)} Q${f(x0 + s.w * 0.1)} ${f(s.y)} ${f(x0 - s.w * 0.06)} ${f(s.y + s.h * 0.6)}`, fill: 'none', stroke: '#fbd9c4', 'stroke-width': 2.4, opacity: 0.75 }));
  }
  return rotate(s, g({},
    linear(gid, [[0, '#f7a07a'], [0.5, '#ee7e56'], [1, '#d9603e']], 0.4, 1),
    el('clipPath', { id: clip }, el('path', { d: shape })),
    el('path', { d: shape, fill: `url(#${gid})`, stroke: '#a94a2e', 'stroke-width': 1 }),
    g({ 'clip-path': `url(#${clip})` }, ...stripes,
      el('path', { d: shape, fill: 'none', stroke: '#b8683c', 'stroke-width': 9, opacity: 0.55 }),
      el('ellipse', { cx: s.x - s.w * 0.08, cy: s.y - s.h * 0.1, rx: s.w * 0.32, ry: s.h * 0.22, fill: '#c8733f', opacity: 0.35, filter: 'url(#blur3)' }),
      el('ellipse', { cx: s.x - s.w * 0.18, cy: s.y - s.h * 0.22, rx: s.w * 0.16, ry: s.h * 0.06, fill: '#fff', opacity: 0.35, filter: 'url(#blur1)' }))));
}

/** A baked white fish fillet: pale flakes with golden edges. */
export function whiteFish(r: Rand, s: Spot, color = '#f4efe3'): string {
  const gid = id('wf');
  const clip = id('wfc');
  const shape = blob(r, s.x, s.y, s.w / 2, s.h / 2, 10, 0.09);
  const flakes: string[] = [];
  // the flakes of a cooked fillet part along chevrons
  for (let k = 0; k < 8; k++) {
    const x0 = s.x - s.w * 0.44 + k * s.w * 0.12;
    const d = `M${f(x0)} ${f(s.y - s.h * 0.55)} L${f(x0 + s.w * 0.07)} ${f(s.y)} L${f(x0)} ${f(s.y + s.h * 0.55)}`;
    flakes.push(el('path', { d, fill: 'none', stroke: '#b89a66', 'stroke-width': 2.2, opacity: 0.75, 'stroke-linejoin': 'round' }));
    flakes.push(el('path', { d, fill: 'none', stroke: '#ffffff', 'stroke-width': 1.2, opacity: 0.9, transform: 'translate(2.2 0)', 'stroke-linejoin': 'round' }));
  }
  return rotate(s, g({},
    radial(gid, [[0, '#ffffff'], [0.7, color], [1, '#d9bf8c']]),
    el('clipPath', { id: clip }, el('path', { d: shape })),
    el('path', { d: shape, fill: `url(#${gid})`, stroke: '#c2a46f', 'stroke-width': 0.8 }),
    g({ 'clip-path': `url(#${clip})` },
      el('ellipse', { cx: s.x - s.w * 0.1, cy: s.y - s.h * 0.05, rx: s.w * 0.34, ry: s.h * 0.3, fill: '#e6b469', opacity: 0.6, filter: 'url(#blur6)' }),
      el('ellipse', { cx: s.x + s.w * 0.25, cy: s.y + s.h * 0.15, rx: s.w * 0.15, ry: s.h * 0.15, fill: '#d9a55e', opacity: 0.4, filter: 'url(#blur3)' }),
      ...flakes, el('path', { d: shape, fill: 'none', stroke: '#cf9a52', 'stroke-width': 7, opacity: 0.6 }))));
}

// ---------- vegetables and fruit ----------

/** One broccoli floret seen from above: a bumpy green crown and a bit of pale stem. */
export function floret(r: Rand, x: number, y: number, rad: number, rot = 0): string {
  const buds: string[] = [];
  const stem = el('path', { d: `M${f(x)} ${f(y)} l${f(Math.cos(rot) * rad * 1.3)} ${f(Math.sin(rot) * rad * 1.3)}`, stroke: '#a9c46a', 'stroke-width': rad * 0.55, 'stroke-linecap': 'round' });
  const crown = el('circle', { cx: x, cy: y, r: rad, fill: '#3f7424' });
  for (let i = 0; i < rad * 2.2; i++) {
    const [bx, by] = inEllipse(r, x, y, rad * 0.85, rad * 0.85);
    const lit = (x - bx + (y - by)) / rad;
    const c = mix('#2f6119', '#79ad45', Math.max(0, Math.min(1, 0.45 + lit * 0.4)));
    buds.push(el('circle', { cx: bx, cy: by, r: between(r, rad * 0.22, rad * 0.34), fill: c, stroke: '#21440f', 'stroke-width': 0.4 }));
  }
  return g({}, stem, crown, ...buds);
}

export function broccoli(r: Rand, s: Spot, n = 5, size = 14): string {
  const list: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - size * 0.7, s.h / 2 - size * 0.7);
    list.push({ x, y, svg: floret(r, x, y, between(r, size * 0.85, size * 1.15), r() * Math.PI * 2) });
  }
  return g({}, ...byDepth(list).map((p) => p.svg));
}

/** A carrot coin: orange with its paler core. */
function carrot(r: Rand, x: number, y: number, rad: number): string {
  return g({}, el('circle', { cx: x, cy: y, r: rad, fill: vary(r, '#ec7f2a', 0.06), stroke: '#b9561a', 'stroke-width': 0.7 }),
    el('circle', { cx: x, cy: y, r: rad * 0.55, fill: '#f6a14d', opacity: 0.8 }),
    el('circle', { cx: x - rad * 0.3, cy: y - rad * 0.3, r: rad * 0.25, fill: '#fff', opacity: 0.25 }));
}

function pea(r: Rand, x: number, y: number): string {
  const rad = between(r, 3.4, 4.2);
  return g({}, el('circle', { cx: x, cy: y, r: rad, fill: vary(r, '#6fb33c', 0.08), stroke: '#3e7a1d', 'stroke-width': 0.6 }),
    el('circle', { cx: x - rad * 0.35, cy: y - rad * 0.35, r: rad * 0.35, fill: '#fff', opacity: 0.35 }));
}

function pepperStrip(r: Rand, x: number, y: number, len: number, color: string): string {
  const a = r() * 180;
  return g({ transform: `rotate(${f(a)} ${f(x)} ${f(y)})` },
    el('path', { d: `M${f(x - len / 2)} ${f(y)} q${f(len / 2)} ${f(-6)} ${f(len)} 0`, fill: 'none', stroke: color, 'stroke-width': 6, 'stroke-linecap': 'round' }),
    el('path', { d: `M${f(x - len / 2 + 2)} ${f(y - 1.5)} q${f(len / 2 - 2)} ${f(-5)} ${f(len - 4)} 0`, fill: 'none', stroke: '#fff', 'stroke-width': 1.4, 'stroke-linecap': 'round', opacity: 0.35 }));
}

/** Diced peppers, red and green, for a chili. */
export function pepperBits(r: Rand, s: Spot, n = 12): string {
  const bits: string[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const c = pick(r, ['#d63a2a', '#4f8f2f', '#e8b52c']);
    bits.push(el('rect', { x: x - 4, y: y - 4, width: between(r, 6, 9), height: between(r, 6, 9), rx: 1.5, fill: c, stroke: mix(c, '#000000', 0.4), 'stroke-width': 0.6, transform: `rotate(${f(r() * 90)} ${f(x)} ${f(y)})` }));
  }
  return g({}, ...bits);
}

/** Mixed vegetables: broccoli, carrot coins, peas and red pepper. */
export function mixedVeg(r: Rand, s: Spot): string {
  const list: { x: number; y: number; svg: string }[] = [];
  const area = (s.w * s.h) / 1000;
  const put = (n: number, draw: (x: number, y: number) => string) => {
    for (let i = 0; i < n; i++) {
      const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 8, s.h / 2 - 8);
      list.push({ x, y, svg: draw(x, y) });
    }
  };
  put(Math.round(area * 0.7), (x, y) => floret(r, x, y, between(r, 11, 14), r() * 6.3));
  put(Math.round(area * 0.9), (x, y) => carrot(r, x, y, between(r, 7, 9)));
  put(Math.round(area * 0.5), (x, y) => pepperStrip(r, x, y, between(r, 16, 24), pick(r, ['#d6342a', '#e5b12b'])));
  put(Math.round(area * 1.3), (x, y) => pea(r, x, y));
  return g({}, ...byDepth(list).map((p) => p.svg));
}

/** Green beans: long slim pods lying roughly one way. */
export function greenBeans(r: Rand, s: Spot, n = 11): string {
  const pods: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.18, s.h / 2 - 6);
    const L = between(r, s.w * 0.7, s.w * 0.95);
    const a = (s.rot ?? 0) + between(r, -12, 12);
    const bend = between(r, -6, 6);
    const c = vary(r, '#5c9a34', 0.1);
    pods.push({
      x, y,
      svg: g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` },
        el('path', { d: `M${f(-L / 2)} 0 Q0 ${f(bend)} ${f(L / 2)} 0`, fill: 'none', stroke: mix(c, '#1f3d0f', 0.5), 'stroke-width': 7.4, 'stroke-linecap': 'round' }),
        el('path', { d: `M${f(-L / 2)} 0 Q0 ${f(bend)} ${f(L / 2)} 0`, fill: 'none', stroke: c, 'stroke-width': 6, 'stroke-linecap': 'round' }),
        el('path', { d: `M${f(-L / 2 + 3)} -1.5 Q0 ${f(bend - 1.5)} ${f(L / 2 - 3)} -1.5`, fill: 'none', stroke: '#c9e59a', 'stroke-width': 1.3, 'stroke-linecap': 'round', opacity: 0.6 })),
    });
  }
  return g({}, ...byDepth(pods).map((p) => p.svg));
}

/** A spinach leaf with its midrib. */
function leaf(r: Rand, x: number, y: number, L: number, a: number, color = '#2f6b26'): string {
  const c = vary(r, color, 0.12);
  const wd = L * 0.42;
  return g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` },
    el('path', { d: `M${f(-L / 2)} 0 C${f(-L / 4)} ${f(-wd)} ${f(L / 3)} ${f(-wd)} ${f(L / 2)} 0 C${f(L / 3)} ${f(wd)} ${f(-L / 4)} ${f(wd)} ${f(-L / 2)} 0 Z`, fill: c, stroke: mix(c, '#000000', 0.35), 'stroke-width': 0.6 }),
    el('path', { d: `M${f(-L / 2 - 4)} 0 L${f(L * 0.4)} 0`, stroke: mix(c, '#d8f0b0', 0.45), 'stroke-width': 1.1 }),
    el('path', { d: `M${f(-L / 6)} 0 l${f(L / 6)} ${f(-wd * 0.5)} M${f(L / 8)} 0 l${f(L / 7)} ${f(-wd * 0.4)} M${f(-L / 6)} 0 l${f(L / 6)} ${f(wd * 0.5)} M${f(L / 8)} 0 l${f(L / 7)} ${f(wd * 0.4)}`, stroke: mix(c, '#d8f0b0', 0.3), 'stroke-width': 0.6, fill: 'none' }),
    el('ellipse', { cx: -L * 0.1, cy: -wd * 0.3, rx: L * 0.2, ry: wd * 0.15, fill: '#fff', opacity: 0.12 }));
}

export function spinach(r: Rand, s: Spot, n = 8): string {
  const leaves: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 14, s.h / 2 - 12);
    leaves.push({ x, y, svg: leaf(r, x, y, between(r, 30, 42), r() * 360) });
  }
  return g({}, ...byDepth(leaves).map((p) => p.svg));
}

/** Salad leaves: lighter greens, some frilly. */
export function salad(r: Rand, s: Spot, n = 12): string {
  const leaves: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 12, s.h / 2 - 12);
    leaves.push({ x, y, svg: leaf(r, x, y, between(r, 32, 46), r() * 360, pick(r, ['#4f8f2f', '#6aa83b', '#2f6b26', '#7a2f45'])) });
  }
  return g({}, ...byDepth(leaves).map((p) => p.svg));
}

/**
 * A cube seen from above at the table's slight angle: its top face turned by `a` degrees and
 * the sides that face the viewer hanging below it, shaded away from the light.
 */
function cube(x: number, y: number, sz: number, a: number, top: [string, string, string], edge: string, round = 2.5): string {
  const rad = (a * Math.PI) / 180;
  const depth = sz * 0.42;
  const corners: [number, number][] = [[-1, -1], [1, -1], [1, 1], [-1, 1]].map(([u, v]) => [
    x + (Math.cos(rad) * u - Math.sin(rad) * v) * (sz / 2),
    y - depth + (Math.sin(rad) * u + Math.cos(rad) * v) * (sz / 2),
  ]);
  const sides: string[] = [];
  for (let k = 0; k < 4; k++) {
    const p = corners[k];
    const q = corners[(k + 1) % 4];
    const nx = q[1] - p[1];
    const ny = -(q[0] - p[0]);
    if (ny <= 0) continue; // faces away from the viewer
    const shade = Math.max(0, Math.min(1, 0.35 + (nx / Math.hypot(nx, ny)) * 0.35));
    sides.push(el('path', {
      d: `M${f(p[0])} ${f(p[1])} L${f(q[0])} ${f(q[1])} L${f(q[0])} ${f(q[1] + depth)} L${f(p[0])} ${f(p[1] + depth)} Z`,
      fill: mix(top[1], top[2], 0.35 + shade * 0.5), stroke: edge, 'stroke-width': round, 'stroke-linejoin': 'round',
    }));
  }
  const gid = id('cube');
  const topD = `M${corners.map(([px, py]) => `${f(px)} ${f(py)}`).join(' L')} Z`;
  return g({},
    radial(gid, [[0, top[0]], [0.65, top[1]], [1, mix(top[1], top[2], 0.5)]], '35%', '30%', '85%'),
    ...sides,
    el('path', { d: topD, fill: `url(#${gid})`, stroke: edge, 'stroke-width': round, 'stroke-linejoin': 'round' }));
}

/** Roasted sweet potato cubes, orange with browned edges. */
export function sweetPotato(r: Rand, s: Spot): string {
  const cubes: { x: number; y: number; svg: string }[] = [];
  const n = Math.round((s.w * s.h) / 330);
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y + 6, s.w / 2 - 12, s.h / 2 - 12);
    const sz = between(r, 17, 22);
    cubes.push({ x, y, svg: cube(x, y, sz, r() * 90, ['#fdb86a', '#ee8a34', '#8f3e10'], '#a4521c', 3) });
  }
  return g({}, ...byDepth(cubes).map((p) => p.svg), herbs(r, s, 8));
}

/** Blueberries: dusky blue with a bloom highlight and a little crown. */
export function blueberries(r: Rand, s: Spot, n?: number): string {
  const count = n ?? Math.round((s.w * s.h) / 160);
  const list: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    list.push({ x, y, svg: blueberry(r, x, y, between(r, 7.6, 9.2)) });
  }
  return g({}, ...byDepth(list).map((p) => p.svg));
}

export function blueberry(r: Rand, x: number, y: number, rad: number): string {
  const gid = id('bb');
  const cx = x + between(r, -1.5, 1.5);
  const cy = y + between(r, -1.5, 1.5);
  const star: string[] = [];
  for (let k = 0; k < 5; k++) {
    const a = (k / 5) * Math.PI * 2 + r();
    star.push(`M${f(cx)} ${f(cy)} l${f(Math.cos(a) * rad * 0.28)} ${f(Math.sin(a) * rad * 0.28)}`);
  }
  return g({},
    radial(gid, [[0, '#7e8fc4'], [0.45, '#3d4d88'], [1, '#1a2247']], '35%', '30%', '75%'),
    el('circle', { cx: x, cy: y, r: rad, fill: `url(#${gid})` }),
    el('circle', { cx: cx, cy: cy, r: rad * 0.3, fill: '#1a1a35' }),
    el('path', { d: star.join(' '), stroke: '#3a3556', 'stroke-width': 1 }),
    el('ellipse', { cx: x - rad * 0.38, cy: y - rad * 0.4, rx: rad * 0.28, ry: rad * 0.18, fill: '#e6ecff', opacity: 0.45 }));
}

/** Banana coins: pale cream with the ring of seeds in the middle. */
export function bananaSlices(r: Rand, s: Spot, n = 7): string {
  const list: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 10, s.h / 2 - 10);
    list.push({ x, y, svg: bananaCoin(r, x, y, between(r, 14, 16.5)) });
  }
  return g({}, ...byDepth(list).map((p) => p.svg));
}

function bananaCoin(r: Rand, x: number, y: number, rad: number): string {
  const gid = id('bn');
  const seeds: string[] = [];
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI * 2;
    seeds.push(el('circle', { cx: x + Math.cos(a) * rad * 0.28, cy: y + Math.sin(a) * rad * 0.28, r: 0.8, fill: '#8a6a3a', opacity: 0.7 }));
  }
  return g({},
    radial(gid, [[0, '#fff7d6'], [0.65, '#f5e6a9'], [1, '#d9c37a']]),
    el('circle', { cx: x, cy: y, r: rad, fill: `url(#${gid})`, stroke: '#c7ab5c', 'stroke-width': 1.2 }),
    el('circle', { cx: x, cy: y, r: rad * 0.42, fill: 'none', stroke: '#e1cf8f', 'stroke-width': 1 }),
    ...seeds);
}

/** A whole banana, curved, yellow with its ridge, brown stalk and tip. */
export function banana(r: Rand, s: Spot): string {
  const gid = id('ban');
  const L = s.w;
  const T = s.h;
  // the outer (lower) curve and the inner (upper) curve of the crescent
  const body = `M${f(-L / 2)} ${f(-T * 0.25)} C${f(-L * 0.3)} ${f(T * 0.75)} ${f(L * 0.3)} ${f(T * 0.75)} ${f(L / 2)} ${f(-T * 0.3)} C${f(L * 0.3)} ${f(T * 0.05)} ${f(-L * 0.3)} ${f(T * 0.02)} ${f(-L / 2)} ${f(-T * 0.25)} Z`;
  return rotate(s, g({ transform: `translate(${f(s.x)} ${f(s.y)})` },
    linear(gid, [[0, '#fde98c'], [0.45, '#f3cd3f'], [0.8, '#d9a923'], [1, '#a77c14']], 0, 1),
    el('path', { d: body, fill: `url(#${gid})`, stroke: '#8f6b12', 'stroke-width': 1.2 }),
    el('path', { d: `M${f(-L * 0.44)} ${f(-T * 0.08)} C${f(-L * 0.22)} ${f(T * 0.42)} ${f(L * 0.22)} ${f(T * 0.42)} ${f(L * 0.44)} ${f(-T * 0.12)}`, fill: 'none', stroke: '#c99c22', 'stroke-width': 1.4, opacity: 0.8 }),
    el('path', { d: `M${f(-L * 0.4)} ${f(-T * 0.12)} C${f(-L * 0.2)} ${f(T * 0.22)} ${f(L * 0.2)} ${f(T * 0.2)} ${f(L * 0.4)} ${f(-T * 0.18)}`, fill: 'none', stroke: '#fff7cf', 'stroke-width': 3, opacity: 0.55, filter: 'url(#blur1)' }),
    el('path', { d: `M${f(L / 2 - 4)} ${f(-T * 0.3)} l${f(L * 0.06)} ${f(-T * 0.12)}`, stroke: '#6b5420', 'stroke-width': T * 0.1, 'stroke-linecap': 'round' }),
    el('circle', { cx: L / 2 + L * 0.06, cy: -T * 0.42, r: T * 0.05, fill: '#3f2f14' }),
    el('circle', { cx: -L / 2 + 1, cy: -T * 0.25, r: T * 0.05, fill: '#3a2a12' }),
    el('circle', { cx: L * 0.1, cy: T * 0.3, r: 1.6, fill: '#7a5a1a', opacity: 0.5 }),
    el('circle', { cx: -L * 0.12, cy: T * 0.28, r: 1.2, fill: '#7a5a1a', opacity: 0.5 })));
}

/** An avocado half, with its stone or its hollow, or a fan of slices. */
export function avocadoHalf(r: Rand, s: Spot, stone = true): string {
  const gid = id('av');
  const shape = `M${f(s.x)} ${f(s.y - s.h / 2)} C${f(s.x + s.w * 0.34)} ${f(s.y - s.h / 2)} ${f(s.x + s.w / 2)} ${f(s.y + s.h * 0.1)} ${f(s.x + s.w * 0.4)} ${f(s.y + s.h * 0.32)} C${f(s.x + s.w * 0.25)} ${f(s.y + s.h * 0.55)} ${f(s.x - s.w * 0.25)} ${f(s.y + s.h * 0.55)} ${f(s.x - s.w * 0.4)} ${f(s.y + s.h * 0.32)} C${f(s.x - s.w / 2)} ${f(s.y + s.h * 0.1)} ${f(s.x - s.w * 0.34)} ${f(s.y - s.h / 2)} ${f(s.x)} ${f(s.y - s.h / 2)} Z`;
  const pit = { x: s.x, y: s.y + s.h * 0.12, r: s.w * 0.22 };
  const pg = id('pit');
  return rotate(s, g({},
    radial(gid, [[0, '#eef0a6'], [0.55, '#c9d96b'], [0.85, '#8fb23e'], [1, '#5f7f23']], '50%', '58%', '60%'),
    radial(pg, [[0, '#b27a4a'], [0.7, '#7a4a26'], [1, '#4a2a14']], '38%', '34%', '70%'),
    el('path', { d: shape, fill: '#2b3d14', stroke: '#1b2a0b', 'stroke-width': 1 }),
    el('path', { d: shape, fill: `url(#${gid})`, transform: `translate(${f(s.x)} ${f(s.y)}) scale(0.93) translate(${f(-s.x)} ${f(-s.y)})` }),
    stone
      ? el('circle', { cx: pit.x, cy: pit.y, r: pit.r, fill: `url(#${pg})` }) + el('ellipse', { cx: pit.x - pit.r * 0.35, cy: pit.y - pit.r * 0.4, rx: pit.r * 0.3, ry: pit.r * 0.2, fill: '#fff', opacity: 0.35 })
      : el('circle', { cx: pit.x, cy: pit.y, r: pit.r * 0.95, fill: '#b7c85c', stroke: '#8ea13f', 'stroke-width': 1.2 })));
}

export function avocadoSlices(r: Rand, s: Spot, n = 6): string {
  const slices: string[] = [];
  for (let i = 0; i < n; i++) {
    const t = (i / (n - 1) - 0.5);
    const gid = id('avs');
    const x = s.x + t * s.w * 0.75;
    const y = s.y + Math.abs(t) * s.h * 0.25;
    const L = s.h;
    const wd = s.w / n * 1.15;
    slices.push(g({ transform: `rotate(${f(t * 40)} ${f(x)} ${f(y + L / 2)})` },
      linear(gid, [[0, '#2f4516'], [0.12, '#93b640'], [0.5, '#d6e38a'], [1, '#eef0b4']], 1, 0),
      el('path', { d: `M${f(x - wd / 2)} ${f(y - L / 2 + 6)} Q${f(x)} ${f(y - L / 2 - 6)} ${f(x + wd / 2)} ${f(y - L / 2 + 6)} L${f(x + wd / 2 - 2)} ${f(y + L / 2)} Q${f(x)} ${f(y + L / 2 + 4)} ${f(x - wd / 2 + 2)} ${f(y + L / 2)} Z`, fill: `url(#${gid})`, stroke: '#2d4212', 'stroke-width': 0.8 })));
  }
  return rotate(s, g({}, ...slices));
}

/** Sliced lemon, a wedge's worth of segments. */
export function lemon(r: Rand, x: number, y: number, rad: number): string {
  const segs: string[] = [];
  for (let k = 0; k < 9; k++) {
    const a0 = (k / 9) * Math.PI * 2;
    const a1 = ((k + 1) / 9) * Math.PI * 2;
    const rr = rad * 0.8;
    segs.push(el('path', { d: `M${f(x)} ${f(y)} L${f(x + Math.cos(a0 + 0.06) * rr)} ${f(y + Math.sin(a0 + 0.06) * rr)} A${f(rr)} ${f(rr)} 0 0 1 ${f(x + Math.cos(a1 - 0.06) * rr)} ${f(y + Math.sin(a1 - 0.06) * rr)} Z`, fill: '#f7e07a', opacity: 0.95 }));
  }
  return g({}, el('circle', { cx: x, cy: y, r: rad, fill: '#f2c928', stroke: '#c99a12', 'stroke-width': 1 }),
    el('circle', { cx: x, cy: y, r: rad * 0.86, fill: '#fbf3cf' }), ...segs,
    el('circle', { cx: x, cy: y, r: rad * 0.08, fill: '#fbf3cf' }));
}

/** Chopped parsley and the like, scattered over a dish. */
export function herbs(r: Rand, s: Spot, n = 14, color = '#3f8a2a'): string {
  const bits: string[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    bits.push(el('path', { d: blob(r, x, y, between(r, 1.4, 2.6), between(r, 1, 2), 5, 0.4), fill: vary(r, color, 0.15) }));
  }
  return g({}, ...bits);
}

/** A sprig of dill or parsley: small leaves along a thin stem. */
export function sprig(r: Rand, x: number, y: number, len: number, a: number): string {
  const parts: string[] = [el('path', { d: `M0 0 Q${f(len * 0.5)} -4 ${f(len)} 0`, stroke: '#5d8f32', 'stroke-width': 1.2, fill: 'none' })];
  for (let k = 1; k < 7; k++) {
    const t = (k / 7) * len;
    for (const side of [-1, 1]) {
      parts.push(el('ellipse', { cx: t, cy: side * 4, rx: 4, ry: 2.2, fill: vary(r, '#4b8f2b', 0.1), transform: `rotate(${side * 35} ${f(t)} ${side * 4})` }));
    }
  }
  return g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` }, ...parts);
}

// ---------- nuts, dairy, eggs, spreads ----------

export function almonds(r: Rand, s: Spot, n = 6, size = 22): string {
  const list: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 6, s.h / 2 - 6);
    const a = r() * 360;
    const L = between(r, size * 0.9, size * 1.1);
    const gid = id('alm');
    list.push({
      x, y,
      svg: g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` },
        radial(gid, [[0, '#c98a56'], [0.7, '#9a5a2e'], [1, '#6a3a1a']], '40%', '40%', '70%'),
        el('path', { d: `M${f(-L / 2)} 0 C${f(-L / 4)} ${f(-L * 0.34)} ${f(L / 4)} ${f(-L * 0.3)} ${f(L / 2)} 0 C${f(L / 4)} ${f(L * 0.3)} ${f(-L / 4)} ${f(L * 0.34)} ${f(-L / 2)} 0 Z`, fill: `url(#${gid})`, stroke: '#5a3016', 'stroke-width': 0.6 }),
        el('path', { d: `M${f(-L * 0.35)} -1 Q0 -3 ${f(L * 0.35)} -1 M${f(-L * 0.3)} 2 Q0 4 ${f(L * 0.3)} 2`, stroke: '#6e3e1c', 'stroke-width': 0.6, fill: 'none', opacity: 0.7 })),
    });
  }
  return g({}, ...byDepth(list).map((p) => p.svg));
}

export function walnuts(r: Rand, s: Spot, n = 5): string {
  const list: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 8, s.h / 2 - 8);
    const rad = between(r, 13, 16);
    const a = r() * 360;
    const gid = id('wal');
    const lobes = [
      blob(r, -rad * 0.45, -rad * 0.35, rad * 0.5, rad * 0.45, 7, 0.2),
      blob(r, rad * 0.45, -rad * 0.35, rad * 0.5, rad * 0.45, 7, 0.2),
      blob(r, -rad * 0.45, rad * 0.4, rad * 0.5, rad * 0.45, 7, 0.2),
      blob(r, rad * 0.45, rad * 0.4, rad * 0.5, rad * 0.45, 7, 0.2),
    ];
    list.push({
      x, y,
      svg: g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` },
        radial(gid, [[0, '#d9a56a'], [0.7, '#a9703c'], [1, '#6b4220']], '40%', '35%', '75%'),
        ...lobes.map((d) => el('path', { d, fill: `url(#${gid})`, stroke: '#5e3a1b', 'stroke-width': 0.7 })),
        el('path', { d: `M0 ${f(-rad * 0.8)} L0 ${f(rad * 0.85)}`, stroke: '#5e3a1b', 'stroke-width': 1.2 }),
        el('path', { d: `M${f(-rad * 0.6)} ${f(-rad * 0.3)} q${f(rad * 0.2)} ${f(rad * 0.2)} ${f(rad * 0.3)} 0 M${f(rad * 0.3)} ${f(rad * 0.4)} q${f(rad * 0.2)} ${f(-rad * 0.2)} ${f(rad * 0.3)} 0`, stroke: '#7d4f26', 'stroke-width': 0.7, fill: 'none' })),
    });
  }
  return g({}, ...byDepth(list).map((p) => p.svg));
}

/** A spoonful of peanut butter, glossy, with the ridges the spoon left. */
export function peanutButter(r: Rand, x: number, y: number, rad: number): string {
  const gid = id('pb');
  const ridges: string[] = [];
  for (let k = 0; k < 3; k++) {
    const rr = rad * (0.3 + k * 0.2);
    ridges.push(el('path', { d: `M${f(x - rr)} ${f(y + rr * 0.1)} A${f(rr)} ${f(rr * 0.8)} 0 1 1 ${f(x + rr * 0.6)} ${f(y + rr * 0.6)}`, fill: 'none', stroke: '#8e5523', 'stroke-width': 1.6, opacity: 0.55 }));
    ridges.push(el('path', { d: `M${f(x - rr - 1)} ${f(y + rr * 0.1 - 1.5)} A${f(rr)} ${f(rr * 0.8)} 0 1 1 ${f(x + rr * 0.6)} ${f(y + rr * 0.6 - 1.5)}`, fill: 'none', stroke: '#f0c996', 'stroke-width': 1.2, opacity: 0.7 }));
  }
  return g({},
    radial(gid, [[0, '#e2b377'], [0.6, '#c48646'], [1, '#94592a']]),
    el('path', { d: blob(r, x, y, rad, rad * 0.85, 11, 0.2), fill: `url(#${gid})`, stroke: '#7d4a1c', 'stroke-width': 0.8 }),
    ...ridges,
    el('ellipse', { cx: x - rad * 0.35, cy: y - rad * 0.42, rx: rad * 0.22, ry: rad * 0.1, fill: '#fff', opacity: 0.5, filter: 'url(#blur1)' }));
}

/** A pat of butter, softening. */
export function butter(r: Rand, x: number, y: number, sz: number, a = 12): string {
  const gid = id('bt');
  return g({ transform: `rotate(${f(a)} ${f(x)} ${f(y)})` },
    radial(gid, [[0, '#fff6c4'], [0.7, '#f6e08b'], [1, '#dcbf5d']]),
    el('path', { d: blob(r, x, y, sz * 0.75, sz * 0.45, 8, 0.06), fill: '#f2d36f', opacity: 0.55, filter: 'url(#blur1)' }),
    el('rect', { x: x - sz / 2, y: y - sz * 0.36, width: sz, height: sz * 0.72, rx: sz * 0.14, fill: `url(#${gid})`, stroke: '#caa84a', 'stroke-width': 0.8 }),
    el('rect', { x: x - sz / 2 + 2, y: y - sz * 0.36 + 2, width: sz * 0.5, height: sz * 0.18, rx: 2, fill: '#fff', opacity: 0.45 }));
}

/** Cubes of cheddar. */
export function cheeseCubes(r: Rand, s: Spot, n = 7, size = 24): string {
  const list: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 10, s.h / 2 - 10);
    const sz = between(r, size * 0.9, size * 1.1);
    list.push({ x, y, svg: cube(x, y, sz, r() * 90, ['#ffd978', '#f2ac32', '#a8660f'], '#e39d2a', 1.5) });
  }
  return g({}, ...byDepth(list).map((p) => p.svg));
}

/** Grated or melted cheese strands. */
function cheeseShreds(r: Rand, s: Spot, n = 18): string {
  const bits: string[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    bits.push(el('rect', { x, y, width: between(r, 8, 13), height: 2.6, rx: 1.3, fill: vary(r, '#f7c04a', 0.08), transform: `rotate(${f(r() * 180)} ${f(x)} ${f(y)})` }));
  }
  return g({}, ...bits);
}

/** A fried egg: a ruffled white, a glossy yolk. */
export function friedEgg(r: Rand, x: number, y: number, rad: number): string {
  const gid = id('yk');
  const wid = id('ew');
  const yx = x + between(r, -4, 4);
  const yy = y + between(r, -4, 4);
  return g({},
    radial(wid, [[0, '#ffffff'], [0.8, '#f8f5ee'], [1, '#e6dcc6']]),
    radial(gid, [[0, '#ffd36b'], [0.6, '#f5a623'], [1, '#d9801a']], '38%', '32%', '70%'),
    el('path', { d: blob(r, x, y, rad, rad * 0.9, 11, 0.15), fill: '#c99a58', opacity: 0.8 }),
    el('path', { d: blob(r, x, y, rad * 0.96, rad * 0.86, 11, 0.12), fill: `url(#${wid})` }),
    el('circle', { cx: yx, cy: yy, r: rad * 0.36, fill: '#000', opacity: 0.12, filter: 'url(#blur1)', transform: 'translate(2 2)' }),
    el('circle', { cx: yx, cy: yy, r: rad * 0.34, fill: `url(#${gid})` }),
    el('ellipse', { cx: yx - rad * 0.12, cy: yy - rad * 0.14, rx: rad * 0.1, ry: rad * 0.06, fill: '#fff', opacity: 0.8 }));
}

/** A folded omelette: golden half moon, a few brown spots, spinach and cheese peeking out. */
export function omelette(r: Rand, s: Spot): string {
  const gid = id('om');
  const clip = id('omc');
  const shape = `M${f(s.x - s.w / 2)} ${f(s.y + s.h * 0.2)} C${f(s.x - s.w / 2)} ${f(s.y - s.h * 0.65)} ${f(s.x + s.w / 2)} ${f(s.y - s.h * 0.65)} ${f(s.x + s.w / 2)} ${f(s.y + s.h * 0.2)} Q${f(s.x)} ${f(s.y + s.h * 0.42)} ${f(s.x - s.w / 2)} ${f(s.y + s.h * 0.2)} Z`;
  const spots: string[] = [];
  for (let i = 0; i < 14; i++) {
    const [x, y] = inEllipse(r, s.x, s.y - s.h * 0.1, s.w * 0.4, s.h * 0.3);
    spots.push(el('path', { d: blob(r, x, y, between(r, 3, 7), between(r, 2, 5), 6, 0.3), fill: '#c98a2e', opacity: 0.45, filter: 'url(#blur1)' }));
  }
  const edge: string[] = [];
  for (let i = 0; i < 6; i++) {
    const x = s.x - s.w * 0.35 + i * s.w * 0.14;
    edge.push(leaf(r, x, s.y + s.h * 0.3, 18, 80 + between(r, -30, 30)));
  }
  return rotate(s, g({},
    ...edge,
    cheeseShreds(r, { x: s.x, y: s.y + s.h * 0.3, w: s.w * 0.7, h: 10 }, 8),
    radial(gid, [[0, '#fbe08a'], [0.7, '#f1c14e'], [1, '#d49a30']], '45%', '35%', '70%'),
    el('clipPath', { id: clip }, el('path', { d: shape })),
    el('path', { d: shape, fill: `url(#${gid})`, stroke: '#b57f25', 'stroke-width': 1 }),
    g({ 'clip-path': `url(#${clip})` }, ...spots),
    herbs(r, { x: s.x, y: s.y - s.h * 0.1, w: s.w * 0.6, h: s.h * 0.4 }, 10)));
}

// ---------- plant proteins ----------

/** Tofu cubes: pale and soft, or crisp and golden. */
export function tofu(r: Rand, s: Spot, crispy = false, n?: number): string {
  const count = n ?? Math.round((s.w * s.h) / 600);
  const list: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 12, s.h / 2 - 12);
    const sz = between(r, 25, 30);
    list.push({
      x, y,
      svg: crispy
        ? cube(x, y, sz, r() * 90, ['#f6d48e', '#d99a45', '#7a4514'], '#b9742e', 3.5)
        : cube(x, y, sz, r() * 90, ['#fffaf0', '#efe5cc', '#a99a78'], '#e0d3b5', 1.5),
    });
  }
  return g({ filter: crispy ? 'url(#mottle)' : undefined }, ...byDepth(list).map((p) => p.svg));
}

/** Scrambled tofu: soft yellow curds. */
export function scramble(r: Rand, s: Spot): string {
  const bits: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < (s.w * s.h) / 70; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const c = vary(r, '#f2d470', 0.08);
    bits.push({ x, y, svg: el('path', { d: blob(r, x, y, between(r, 5, 9), between(r, 4, 7), 7, 0.3), fill: c, stroke: mix(c, '#8a6a1a', 0.4), 'stroke-width': 0.6 }) });
  }
  return g({}, ...byDepth(bits).map((b) => b.svg), herbs(r, s, 12));
}

/** Tempeh slabs: a cake of pressed beans, browned at the edges. */
export function tempeh(r: Rand, s: Spot, n = 4): string {
  const slabs: string[] = [];
  const sw = s.w / n;
  for (let i = 0; i < n; i++) {
    const cx = s.x + ((i + 0.5) / n - 0.5) * s.w * 1.08;
    const cy = s.y + (i % 2) * 5;
    const gid = id('tp');
    const beans: string[] = [];
    for (let k = 0; k < 46; k++) {
      const bx = cx + between(r, -sw * 0.38, sw * 0.38);
      const by = cy + between(r, -s.h * 0.42, s.h * 0.42);
      beans.push(el('ellipse', { cx: bx, cy: by, rx: between(r, 3.6, 5.2), ry: between(r, 2.6, 3.6), fill: vary(r, '#f0d9a8', 0.08), stroke: '#9c733f', 'stroke-width': 0.5, transform: `rotate(${f(r() * 180)} ${f(bx)} ${f(by)})` }));
    }
    slabs.push(g({ transform: `rotate(${f(between(r, -6, 6))} ${f(cx)} ${f(cy)})` },
      radial(gid, [[0, '#b98c52'], [0.7, '#9c6d36'], [1, '#6e4518']], '40%', '35%', '80%'),
      el('rect', { x: cx - sw * 0.46, y: cy - s.h / 2, width: sw * 0.92, height: s.h, rx: 3, fill: `url(#${gid})`, stroke: '#6b431b', 'stroke-width': 0.8 }),
      ...beans,
      el('rect', { x: cx - sw * 0.46, y: cy - s.h / 2, width: sw * 0.92, height: s.h, rx: 3, fill: 'none', stroke: '#8a4f18', 'stroke-width': 4, opacity: 0.7 })));
  }
  return rotate(s, g({}, ...slabs));
}

/** Seitan: sliced like a roast, a savoury brown glaze outside and a fibrous inside. */
export function seitan(r: Rand, s: Spot, n = 5): string {
  return g({}, shingles(r, s, ['#c9a47c', '#a07a52'], '#4a2a12', n, true), sesame(r, { ...s, w: s.w * 0.8, h: s.h * 0.7 }, 16));
}

export function sesame(r: Rand, s: Spot, n = 14): string {
  const bits: string[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    bits.push(el('ellipse', { cx: x, cy: y, rx: 1.8, ry: 1, fill: '#f8efd6', stroke: '#c8b68c', 'stroke-width': 0.3, transform: `rotate(${f(r() * 180)} ${f(x)} ${f(y)})` }));
  }
  return g({}, ...bits);
}

/** Sliced spring onion rings. */
export function scallions(r: Rand, s: Spot, n = 10): string {
  const bits: string[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    bits.push(el('circle', { cx: x, cy: y, r: between(r, 2.4, 3.4), fill: 'none', stroke: vary(r, '#6fae3c', 0.1), 'stroke-width': 1.6 }));
  }
  return g({}, ...bits);
}

/** Shelled edamame beans, bright green, with flakes of salt. */
export function edamame(r: Rand, s: Spot): string {
  const list: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < (s.w * s.h) / 95; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const a = r() * 180;
    const gid = id('ed');
    list.push({
      x, y,
      svg: g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` },
        radial(gid, [[0, '#b8e07a'], [0.6, '#7cb342'], [1, '#4a7f22']], '38%', '32%', '75%'),
        el('ellipse', { cx: 0, cy: 0, rx: 7.5, ry: 5.5, fill: `url(#${gid})`, stroke: '#3f6e1c', 'stroke-width': 0.6 }),
        el('path', { d: 'M-4 1 Q0 3 4 1', stroke: '#5d8f2e', 'stroke-width': 0.7, fill: 'none' }),
        r() < 0.25 ? el('rect', { x: -1, y: -2, width: 1.8, height: 1.8, fill: '#fff', opacity: 0.9 }) : ''),
    });
  }
  return g({}, ...byDepth(list).map((p) => p.svg));
}

/** Red kidney beans, glossy. */
export function kidneyBeans(r: Rand, s: Spot, n = 14): string {
  const list: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const a = r() * 180;
    list.push({
      x, y,
      svg: g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` },
        el('path', { d: 'M-10 -1 C-10 -7.5 -1.5 -7.5 0 -4 C1.5 -7.5 10 -7.5 10 -1 C10 6.5 -10 6.5 -10 -1 Z', fill: vary(r, '#7b2126', 0.1), stroke: '#3f0d10', 'stroke-width': 0.6 }),
        el('ellipse', { cx: -4, cy: -3, rx: 3.2, ry: 1.3, fill: '#fff', opacity: 0.4 })),
    });
  }
  return g({}, ...byDepth(list).map((p) => p.svg));
}

/** A slice of wholemeal toast: brown crust, seeded crumb. */
export function toast(r: Rand, s: Spot): string {
  const gid = id('to');
  const shape = `M${f(s.x - s.w / 2)} ${f(s.y + s.h / 2)} L${f(s.x - s.w / 2)} ${f(s.y - s.h * 0.2)} C${f(s.x - s.w / 2)} ${f(s.y - s.h * 0.62)} ${f(s.x - s.w * 0.1)} ${f(s.y - s.h * 0.58)} ${f(s.x)} ${f(s.y - s.h * 0.42)} C${f(s.x + s.w * 0.1)} ${f(s.y - s.h * 0.58)} ${f(s.x + s.w / 2)} ${f(s.y - s.h * 0.62)} ${f(s.x + s.w / 2)} ${f(s.y - s.h * 0.2)} L${f(s.x + s.w / 2)} ${f(s.y + s.h / 2)} Z`;
  const pores: string[] = [];
  for (let i = 0; i < 60; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.4, s.h * 0.38);
    pores.push(el('ellipse', { cx: x, cy: y, rx: between(r, 1, 2.4), ry: between(r, 0.8, 1.6), fill: pick(r, ['#8a5a2c', '#6f4420', '#d9b27a']), opacity: 0.7 }));
  }
  return rotate(s, g({},
    radial(gid, [[0, '#d7a66a'], [0.75, '#b67a3e'], [1, '#7a4a1f']], '45%', '45%', '65%'),
    el('path', { d: shape, fill: '#5e3716', stroke: '#3e230c', 'stroke-width': 1 }),
    el('path', { d: shape, fill: `url(#${gid})`, transform: `translate(${f(s.x)} ${f(s.y)}) scale(0.9) translate(${f(-s.x)} ${f(-s.y)})` }),
    g({ filter: 'url(#mottle)' }, ...pores)));
}

/** Oil or melted butter: a few glossy pools catching the light. */
export function drizzle(r: Rand, s: Spot, color = '#e9c85a'): string {
  const pools: string[] = [];
  for (let i = 0; i < 6; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const rx = between(r, 4, 9);
    const ry = between(r, 3, 6);
    pools.push(el('path', { d: blob(r, x, y, rx, ry, 7, 0.25), fill: color, opacity: 0.35 }));
    pools.push(el('ellipse', { cx: x - rx * 0.3, cy: y - ry * 0.35, rx: rx * 0.35, ry: ry * 0.22, fill: '#fffbe8', opacity: 0.85 }));
  }
  return g({}, ...pools);
}

/** Slivers of garlic. */
export function garlic(r: Rand, s: Spot, n = 8): string {
  const bits: string[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    bits.push(el('ellipse', { cx: x, cy: y, rx: 3.4, ry: 2.2, fill: '#f4e6c0', stroke: '#c8a86a', 'stroke-width': 0.5, transform: `rotate(${f(r() * 180)} ${f(x)} ${f(y)})` }));
  }
  return g({}, ...bits);
}

export const shape = { smoothClosed };
