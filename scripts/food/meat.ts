// Cooked meat, fish and the roasts of plant protein, drawn top-down. A piece is laid along its
// own x axis (its length s.w, its width s.h) and turned by s.rot; a sliced piece is cut across
// its length and fanned, so that each slice shows a band of its cut face beside the browned top.
import { clamp, id, linearAt, radialAt, type Spot } from './paint';
import { between, blob, el, f, g, mix, smoothClosed, smoothOpen, type Rand } from './svg';

type Pt = [number, number];

/** How a piece is shaped seen from above. */
type Outline = {
  /** How much narrower the far end is than the near one (0: both alike). */
  taper: number;
  /** How much the piece curves, as a share of its width. */
  bend: number;
  /** Unevenness of the edges. */
  wobble: number;
  /** How round the ends are: small gives blunt ends, 1 gives pointed ones. */
  ends: number;
};

/** How a piece looks: its browned outside, its cut face and its marks. */
type Look = {
  /** The top: lit middle, body, shaded edge. */
  top: [string, string, string];
  /** The cut face, from the browned top edge inward: crust, rim, middle, underside. */
  face: [string, string, string, string];
  /** The thickness seen below the top at the table's angle. */
  side: string;
  /** Grill bars across the top, at this angle in degrees, or none. */
  bars?: { angle: number; gap: number; color: string; cross?: boolean };
  /** Crust flecks on the top (pepper, herbs, salt), as colours drawn at random. */
  flecks?: { colors: string[]; n: number };
  /** Fibre lines on the cut face. */
  fibre?: string;
  /** The face's shape across: 0.5 is domed (a breast), 0.2 nearly square (a steak). */
  faceRound: number;
  /** Gloss: how strong the highlights are. */
  gloss: number;
  /** The piece's thickness seen below it. */
  thick: number;
};

/** How a piece is cut: n slices, each face band fw and the gap between slices as shares of a slice's length. */
type Cut = { n: number; fw: number; gap: number; fan: number };

function shapeOf(r: Rand, L: number, W: number, o: Outline) {
  const p = [r() * 6.28, r() * 6.28, r() * 6.28, r() * 6.28];
  const wob = (u: number, a: number, b: number) => 1 + o.wobble * (Math.sin(u * 6.28 * 1.5 + a) * 0.6 + Math.sin(u * 6.28 * 3.2 + b) * 0.4);
  const hw = (u: number) => (W / 2) * Math.pow(Math.sin(Math.PI * clamp(u, 0.0005, 0.9995)), o.ends) * (1 - o.taper * (u - 0.35));
  const yc = (u: number) => o.bend * W * (Math.sin(Math.PI * u) - 0.64);
  return {
    x: (u: number) => -L / 2 + u * L,
    top: (u: number) => yc(u) - hw(u) * wob(u, p[0], p[1]),
    bottom: (u: number) => yc(u) + hw(u) * wob(u, p[2], p[3]),
  };
}

/** The outline of the part of the piece from u0 to u1 of its length. */
function region(sh: ReturnType<typeof shapeOf>, u0: number, u1: number): Pt[] {
  const m = Math.max(3, Math.round((u1 - u0) * 40));
  const top: Pt[] = [];
  const bottom: Pt[] = [];
  for (let i = 0; i <= m; i++) {
    const u = u0 + ((u1 - u0) * i) / m;
    top.push([sh.x(u), sh.top(u)]);
    bottom.push([sh.x(u), sh.bottom(u)]);
  }
  return [...top, ...bottom.reverse()];
}

const poly = (pts: Pt[]) => `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')} Z`;

/**
 * A piece of cooked meat (or fish, or seitan), whole or sliced and fanned. Light comes from the
 * upper left; the thickness shows below each slice and the cut faces look left, toward the light.
 */
function piece(r: Rand, s: Spot, o: Outline, look: Look, cut: Cut): string {
  const n = cut.n;
  // the piece before it was cut, so that fanned out it spans s.w
  const L = s.w / (1 + ((n - 1) * cut.gap) / n);
  const sliceL = L / n;
  const gap = n > 1 ? sliceL * cut.gap : 0;
  const sh = shapeOf(r, L, s.h, o);
  const gTop = id('mt');
  const defs = [radialAt(gTop, [[0, look.top[0]], [0.55, look.top[1]], [1, look.top[2]]], -L * 0.12, -s.h * 0.18, L * 0.62, s.h * 0.75, -L * 0.2, -s.h * 0.3)];

  // grill bars and flecks are laid on the whole piece, so each slice carries its own share of them
  const bars: string[] = [];
  if (look.bars) {
    const dirs = look.bars.cross ? [look.bars.angle, look.bars.angle + 90] : [look.bars.angle];
    for (const a of dirs) {
      const rad = (a * Math.PI) / 180;
      const [ux, uy] = [Math.cos(rad), Math.sin(rad)];
      const reach = Math.hypot(L, s.h);
      for (let k = -Math.ceil(reach / look.bars.gap); k <= Math.ceil(reach / look.bars.gap); k++) {
        const off = k * look.bars.gap + between(r, -1.5, 1.5);
        const cx = -uy * off;
        const cy = ux * off;
        const d = `M${f(cx - ux * reach)} ${f(cy - uy * reach)} L${f(cx + ux * reach)} ${f(cy + uy * reach)}`;
        bars.push(el('path', { d, stroke: look.bars.color, 'stroke-width': 7, opacity: 0.45, filter: 'url(#blur1)' }));
        bars.push(el('path', { d, stroke: mix(look.bars.color, '#000000', 0.35), 'stroke-width': 3, opacity: 0.8 }));
      }
    }
  }
  const flecks: string[] = [];
  if (look.flecks) {
    for (let i = 0; i < look.flecks.n; i++) {
      const u = between(r, 0.05, 0.95);
      const y = between(r, sh.top(u), sh.bottom(u));
      const c = look.flecks.colors[Math.floor(r() * look.flecks.colors.length)];
      const sz = between(r, 0.7, 1.7);
      flecks.push(el('ellipse', { cx: sh.x(u), cy: y, rx: sz * 1.3, ry: sz, fill: c, transform: `rotate(${f(r() * 180)} ${f(sh.x(u))} ${f(y)})` }));
    }
  }

  const slices: string[] = [];
  // slice bounds, a little uneven
  const bounds = [0];
  for (let k = 1; k < n; k++) bounds.push(k / n + between(r, -0.12, 0.12) / n);
  bounds.push(1);
  for (let k = 0; k < n; k++) {
    const u0 = bounds[k];
    const u1 = bounds[k + 1];
    const outline = region(sh, u0, u1);
    const d = poly(outline);
    const mid = k - (n - 1) / 2;
    const dx = mid * gap;
    const dy = n > 1 ? Math.pow(mid / ((n - 1) / 2), 2) * s.h * 0.05 : 0;
    const cxs = (sh.x(u0) + sh.x(u1)) / 2;
    const parts: string[] = [];
    // the thickness below, in the shade
    parts.push(el('path', { d, fill: look.side, transform: `translate(1.2 ${f(look.thick)})` }));
    // the cut face, toward the light: a band along the left cut
    if (n > 1 && k > 0) {
      const x0 = sh.x(u0);
      const yT = sh.top(u0);
      const yB = sh.bottom(u0);
      const fw = sliceL * cut.fw;
      const pts: Pt[] = [];
      for (let i = 0; i <= 12; i++) {
        const v = i / 12;
        pts.push([x0 - fw * Math.pow(Math.sin(Math.PI * v), look.faceRound) + 0.5, yT + (yB - yT) * v]);
      }
      const fd = `${poly(pts).slice(0, -1)} L${f(x0 + 3)} ${f(yB)} L${f(x0 + 3)} ${f(yT)} Z`;
      const gFace = id('mf');
      defs.push(linearAt(gFace, [[0, look.face[0]], [0.1, look.face[1]], [0.3, look.face[2]], [0.72, look.face[2]], [0.93, look.face[3]], [1, mix(look.face[3], '#000000', 0.2)]], x0 + 1, 0, x0 - fw, 0));
      const clipF = id('mfc');
      parts.push(el('path', { d: fd, fill: '#000', opacity: 0.3, transform: 'translate(-2 1.5)', filter: 'url(#blur1)' }));
      parts.push(el('path', { d: fd, fill: `url(#${gFace})`, stroke: look.face[0], 'stroke-width': 1.1 }));
      if (look.fibre) {
        const lines: string[] = [];
        for (let i = 0; i < 7; i++) {
          const t = between(r, 0.15, 0.85);
          const xx = x0 - fw * between(r, 0.2, 0.8);
          const y1 = yT + (yB - yT) * clamp(t - 0.2);
          const y2 = yT + (yB - yT) * clamp(t + 0.2);
          lines.push(el('path', { d: `M${f(xx)} ${f(y1)} Q${f(xx + between(r, -3, 3))} ${f((y1 + y2) / 2)} ${f(xx)} ${f(y2)}`, stroke: look.fibre, 'stroke-width': 0.7, fill: 'none', opacity: 0.5 }));
        }
        parts.push(el('clipPath', { id: clipF }, el('path', { d: fd })), g({ 'clip-path': `url(#${clipF})` }, ...lines));
      }
    }
    // the browned top, with its bars, flecks, a darker rim and a gloss
    const clip = id('mc');
    parts.push(
      el('clipPath', { id: clip }, el('path', { d })),
      el('path', { d, fill: `url(#${gTop})` }),
      g({ 'clip-path': `url(#${clip})` },
        ...bars,
        el('path', { d, fill: 'none', stroke: look.top[2], 'stroke-width': 3, opacity: 0.5, filter: 'url(#blur1)' }),
        ...flecks,
        el('ellipse', { cx: cxs - sliceL * 0.1, cy: (sh.top((u0 + u1) / 2) * 0.55), rx: Math.max(4, (sh.x(u1) - sh.x(u0)) * 0.3), ry: s.h * 0.08, fill: '#fff', opacity: look.gloss, filter: 'url(#blur1)' })),
      el('path', { d, fill: 'none', stroke: mix(look.top[2], '#000000', 0.3), 'stroke-width': 0.8, opacity: 0.8 }),
    );
    const turn = mid * cut.fan;
    slices.push(g({ transform: `translate(${f(dx)} ${f(dy)}) rotate(${f(turn)} ${f(cxs)} 0)` }, ...parts));
  }
  return g({ transform: `translate(${f(s.x)} ${f(s.y)}) rotate(${f(s.rot ?? 0)})` }, ...defs, ...slices);
}

const BREAST: Outline = { taper: 0.4, bend: 0.12, wobble: 0.05, ends: 0.55 };

const CHICKEN: Look = {
  top: ['#fbe0a0', '#eab466', '#bb7030'],
  face: ['#c98d4a', '#efdcbc', '#fbf3e6', '#e6cfa8'],
  side: '#a86a34',
  bars: { angle: 58, gap: 17, color: '#6b3a17' },
  flecks: { colors: ['#2d2014', '#3f7a2a', '#3a2a1a'], n: 34 },
  fibre: '#d9c3a0',
  faceRound: 0.45,
  gloss: 0.32,
  thick: 5,
};

/** A grilled breast of chicken or turkey, sliced and fanned (n slices), or whole when n is 1. */
export function slicedBreast(r: Rand, s: Spot, opt: { turkey?: boolean; n?: number } = {}): string {
  const look: Look = opt.turkey
    ? { ...CHICKEN, top: ['#f2cd92', '#dca865', '#ad733a'], face: ['#c99a5c', '#f0e2c8', '#f9f3e8', '#e8d6b6'], bars: { angle: 58, gap: 19, color: '#7a4a22' }, flecks: { colors: ['#2d2014', '#4b8a30', '#5f9a3a', '#3a2a1a'], n: 70 } }
    : CHICKEN;
  const n = opt.n ?? 6;
  return piece(r, s, BREAST, look, { n, fw: 0.55, gap: 0.38, fan: 2.5 });
}

/** A whole grilled chicken breast: a plump teardrop with its grill bars. */
export function grilledBreast(r: Rand, s: Spot): string {
  return piece(r, s, { ...BREAST, wobble: 0.07 }, { ...CHICKEN, bars: { angle: 60, gap: 15, color: '#6b3a17' }, gloss: 0.4, thick: 7 }, { n: 1, fw: 0, gap: 0, fan: 0 });
}

const THIGH_LOOK: Look = {
  top: ['#fbd38a', '#e09a48', '#a25a22'],
  bars: { angle: 62, gap: 18, color: '#6b3a17' },
  face: ['#a86a34', '#e6cba6', '#f1e0c8', '#d8b98e'],
  side: '#8f4f1f',
  flecks: { colors: ['#2d2014', '#3f7a2a', '#4a2510', '#fff2d0'], n: 40 },
  fibre: '#cfb28a',
  faceRound: 0.4,
  gloss: 0.45,
  thick: 6,
};

/** A skinless chicken thigh, pan-roasted: a lobed, glossy, deep golden piece. */
export function thigh(r: Rand, s: Spot): string {
  return piece(r, s, { taper: 0.3, bend: 0.2, wobble: 0.12, ends: 0.6 }, THIGH_LOOK, { n: 1, fw: 0, gap: 0, fan: 0 });
}

/** Chicken thighs cut into thick slices, for a salad. */
export function slicedThigh(r: Rand, s: Spot, n = 5): string {
  return piece(r, s, { taper: 0.1, bend: 0.15, wobble: 0.12, ends: 0.45 }, THIGH_LOOK, { n, fw: 0.6, gap: 0.45, fan: 3 });
}

/** A seared steak sliced and fanned: a dark crust and wide rosy faces. */
export function steak(r: Rand, s: Spot, n = 6): string {
  return piece(r, s, { taper: 0.15, bend: 0.06, wobble: 0.06, ends: 0.25 }, {
    top: ['#8d5434', '#5f3320', '#2e170c'],
    face: ['#3a1d10', '#8a5a48', '#d2706a', '#9c5a48'],
    side: '#3b1f12',
    flecks: { colors: ['#140d09', '#140d09', '#f4efe6', '#5f9a3a'], n: 60 },
    fibre: '#b85a55',
    faceRound: 0.2,
    gloss: 0.22,
    thick: 6,
  }, { n, fw: 0.8, gap: 0.55, fan: 2 });
}

/** Seitan sliced like a roast: a glossy soy glaze outside and a fibrous tan inside. */
export function seitan(r: Rand, s: Spot, n = 6): string {
  return piece(r, s, { taper: 0.2, bend: 0.08, wobble: 0.08, ends: 0.35 }, {
    top: ['#b0703a', '#7e4420', '#4a240e'],
    face: ['#5a2f14', '#b58a5e', '#d3b089', '#a57b52'],
    side: '#5a2e12',
    flecks: { colors: ['#f8efd6', '#f8efd6', '#1d140c'], n: 36 },
    fibre: '#9c7650',
    faceRound: 0.3,
    gloss: 0.3,
    thick: 6,
  }, { n, fw: 0.65, gap: 0.45, fan: 2.5 });
}

// ---------- fish ----------

/** A fillet's outline: blunt at the head end, narrowing to the tail. */
function filletPath(s: Spot, taper = 0.45, ends = 0.45): string {
  const pts: Pt[] = [];
  const L = s.w;
  const W = s.h;
  for (let i = 0; i <= 20; i++) {
    const u = i / 20;
    const hw = (W / 2) * Math.pow(Math.sin(Math.PI * clamp(u, 0.02, 0.98)), ends) * (1 - taper * u);
    pts.push([-L / 2 + u * L, -hw + Math.sin(u * 3.14) * W * 0.04]);
  }
  for (let i = 20; i >= 0; i--) {
    const u = i / 20;
    const hw = (W / 2) * Math.pow(Math.sin(Math.PI * clamp(u, 0.02, 0.98)), ends) * (1 - taper * u);
    pts.push([-L / 2 + u * L, hw + Math.sin(u * 3.14) * W * 0.04]);
  }
  return smoothClosed(pts.filter((_, i) => i % 2 === 0));
}

/** A salmon fillet seared on top: coral flesh with its pale fat lines, a golden crust and the skin below. */
export function salmon(r: Rand, s: Spot): string {
  const d = filletPath(s, 0.35);
  const gid = id('sal');
  const clip = id('salc');
  const L = s.w;
  const W = s.h;
  const lines: string[] = [];
  for (let k = 0; k < 9; k++) {
    const x0 = -L * 0.42 + k * L * 0.105;
    const path = `M${f(x0 + W * 0.02)} ${f(-W * 0.6)} Q${f(x0 + W * 0.2)} ${f(-W * 0.15)} ${f(x0 - W * 0.02)} ${f(W * 0.05)} Q${f(x0 + W * 0.18)} ${f(W * 0.3)} ${f(x0 + W * 0.02)} ${f(W * 0.6)}`;
    lines.push(el('path', { d: path, fill: 'none', stroke: '#fde6d6', 'stroke-width': 2.4, opacity: 0.8 }));
    lines.push(el('path', { d: path, fill: 'none', stroke: '#c4552f', 'stroke-width': 1, opacity: 0.5, transform: 'translate(2.4 0)' }));
  }
  return g({ transform: `translate(${f(s.x)} ${f(s.y)}) rotate(${f(s.rot ?? 0)})` },
    radialAt(gid, [[0, '#ffb590'], [0.5, '#f59169'], [1, '#dc6f48']], -L * 0.1, -W * 0.15, L * 0.6, W * 0.7),
    el('clipPath', { id: clip }, el('path', { d })),
    // the silver-grey skin and the pale side below the seared top
    el('path', { d, fill: '#5b5a5e', transform: 'translate(1.5 8)' }),
    el('path', { d, fill: '#f39c78', transform: 'translate(0.8 4.5)' }),
    el('path', { d, fill: `url(#${gid})` }),
    g({ 'clip-path': `url(#${clip})` },
      ...lines,
      // the seared crust, darker toward the edges and in patches
      el('path', { d, fill: 'none', stroke: '#a8502a', 'stroke-width': 12, opacity: 0.6, filter: 'url(#blur3)' }),
      el('path', { d: blob(r, L * 0.02, W * 0.02, L * 0.32, W * 0.26, 10, 0.2), fill: '#c0622c', opacity: 0.5, filter: 'url(#blur6)' }),
      el('path', { d: blob(r, -L * 0.05, 0, L * 0.16, W * 0.12, 8, 0.3), fill: '#9a4a20', opacity: 0.3, filter: 'url(#blur3)' }),
      el('ellipse', { cx: -L * 0.16, cy: -W * 0.2, rx: L * 0.18, ry: W * 0.07, fill: '#fff', opacity: 0.4, filter: 'url(#blur1)' })),
    el('path', { d, fill: 'none', stroke: '#9a4526', 'stroke-width': 0.8 }));
}

/** A pan-fried white fish fillet: pearly flesh parting into flakes along chevron seams, under a golden crust. */
export function whiteFish(r: Rand, s: Spot): string {
  const d = filletPath(s, 0.3, 0.25);
  const gid = id('wf');
  const clip = id('wfc');
  const L = s.w;
  const W = s.h;
  const seams: string[] = [];
  let x0 = -L * 0.36;
  while (x0 < L * 0.4) {
    const pts: Pt[] = [];
    for (let i = 0; i <= 8; i++) {
      const v = i / 8 - 0.5;
      pts.push([x0 + W * 0.3 * (1 - Math.abs(v) * 2) + between(r, -1.5, 1.5), v * W * 1.2]);
    }
    const path = smoothOpen(pts);
    seams.push(el('path', { d: path, fill: 'none', stroke: '#8a6a40', 'stroke-width': between(r, 1.6, 2.6), opacity: 0.55, filter: 'url(#blur1)', transform: 'translate(1 0)' }));
    seams.push(el('path', { d: path, fill: 'none', stroke: '#fffaf0', 'stroke-width': 1.4, opacity: 0.9, transform: 'translate(-1.6 -0.4)' }));
    x0 += L * between(r, 0.13, 0.18);
  }
  const crust = blob(r, -L * 0.04, -W * 0.02, L * 0.38, W * 0.34, 10, 0.2);
  return g({ transform: `translate(${f(s.x)} ${f(s.y)}) rotate(${f(s.rot ?? 0)})` },
    radialAt(gid, [[0, '#fbf6ea'], [0.75, '#f3e9d4'], [1, '#dccaa4']], -L * 0.1, -W * 0.1, L * 0.6, W * 0.7),
    el('clipPath', { id: clip }, el('path', { d })),
    el('path', { d, fill: '#d9c9a6', transform: 'translate(1.5 7)' }),
    el('path', { d, fill: `url(#${gid})` }),
    g({ 'clip-path': `url(#${clip})` },
      el('path', { d: crust, fill: '#cf8d3a', opacity: 0.85, filter: 'url(#blur6)' }),
      el('path', { d: crust, fill: '#b8732e', opacity: 0.35, filter: 'url(#blur3)', transform: 'scale(0.6)' }),
      g({ filter: 'url(#mottle)' }, el('path', { d, fill: '#e0b06a', opacity: 0.01 }), ...seams),
      el('path', { d, fill: 'none', stroke: '#c9a86e', 'stroke-width': 5, opacity: 0.45, filter: 'url(#blur3)' }),
      el('ellipse', { cx: -L * 0.18, cy: -W * 0.22, rx: L * 0.16, ry: W * 0.06, fill: '#fff', opacity: 0.6, filter: 'url(#blur1)' })),
    el('path', { d, fill: 'none', stroke: '#c7aa76', 'stroke-width': 0.8 }));
}
