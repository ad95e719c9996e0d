// The mascot sprite sheet: a cartoon gorilla built from a small rig (body, head, two-bone arms
// solved for each hand position) and posed frame by frame. 6 columns × 3 rows of 3:4 frames:
// row 0 lifts a barbell (five poses), row 1 eats from a bowl (six), row 2 celebrates (six).
import { el, f, poly, rng, svgDoc, type Pt } from './svg';

export const FRAME_W = 384;
export const FRAME_H = 512;
export const COLUMNS = 6;
export const ROWS = 3;

const INK = '#111316';
const FUR = '#4d545e';
const FUR_DARK = '#363b43';
const FUR_LIGHT = '#6a737f';
const FACE = '#b59d8c';
const FACE_SHADE = '#9a8273';
const SKIN = '#7e6c62';
const CHEST = '#766860';
const ACCENT = '#b6ff37';
const ACCENT_DARK = '#7cae1e';
const STEEL = '#d9dde2';
const OUT = 5;

const CX = FRAME_W / 2;
const UPPER = 96;
const FORE = 92;
const HAND_R = 25;
const HEAD_Y = 168;
const SCALE = 0.92;
const GROUND = 496;
const SHOULDER: { l: Pt; r: Pt } = { l: [100, 262], r: [FRAME_W - 100, 262] };

type Eyes = 'open' | 'wide' | 'happy' | 'squint' | 'closed';
type Mouth = 'smile' | 'grin' | 'strain' | 'o' | 'open' | 'shout' | 'chew' | 'chew2';

type ArmPose = { hand: Pt; bend: 'out' | 'down'; front: boolean; shrug?: number };

type Pose = {
  dy?: number;
  feetDy?: number;
  tilt?: number;
  eyes: Eyes;
  gaze?: Pt;
  mouth: Mouth;
  puff?: 'l' | 'r' | 'both';
  armL: ArmPose;
  armR: ArmPose;
  /** Drawn behind the head (after the body). */
  back?: (dy: number) => string;
  /** Drawn over the body and arms, under the hands. */
  front?: (dy: number) => string;
  /** Drawn last: sweat, sparkles, confetti. */
  fx?: (dy: number) => string;
};

const mirror = ([x, y]: Pt): Pt => [FRAME_W - x, y];
const add = ([x, y]: Pt, dx: number, dy: number): Pt => [x + dx, y + dy];

/** Two-bone reach: where the elbow lies for a hand at `hand`, bent outward or downward. */
function elbowFor(shoulder: Pt, hand: Pt, side: 'l' | 'r', bend: 'out' | 'down'): { elbow: Pt; hand: Pt } {
  const [sx, sy] = shoulder;
  let dx = hand[0] - sx;
  let dy = hand[1] - sy;
  let d = Math.hypot(dx, dy);
  const reach = UPPER + FORE - 0.5;
  if (d > reach) {
    dx = (dx / d) * reach;
    dy = (dy / d) * reach;
    d = reach;
  }
  const base = Math.atan2(dy, dx);
  const a = Math.acos(Math.max(-1, Math.min(1, (UPPER * UPPER + d * d - FORE * FORE) / (2 * UPPER * d))));
  const cands: Pt[] = [base + a, base - a].map((t) => [sx + UPPER * Math.cos(t), sy + UPPER * Math.sin(t)]);
  const score = (p: Pt) => (bend === 'down' ? p[1] : side === 'l' ? -p[0] : p[0]);
  const elbow = score(cands[0]) >= score(cands[1]) ? cands[0] : cands[1];
  return { elbow, hand: [sx + dx, sy + dy] };
}

const stroke = (d: string, w: number, color: string, extra: Record<string, string | number> = {}) =>
  el('path', { d, fill: 'none', stroke: color, 'stroke-width': w, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra });

function armShape(shoulder: Pt, elbow: Pt, hand: Pt): string {
  // The forearm stops short of the fist's centre, where the wristband sits.
  const len = Math.hypot(hand[0] - elbow[0], hand[1] - elbow[1]) || 1;
  const ux = (hand[0] - elbow[0]) / len;
  const uy = (hand[1] - elbow[1]) / len;
  const wrist: Pt = [hand[0] - ux * 20, hand[1] - uy * 20];
  const band0: Pt = [hand[0] - ux * 36, hand[1] - uy * 36];
  const up = poly([shoulder, elbow]);
  const fore = poly([elbow, wrist]);
  return (
    stroke(up, 46 + 2 * OUT, INK) +
    stroke(fore, 52 + 2 * OUT, INK) +
    stroke(up, 46, FUR) +
    stroke(fore, 52, FUR) +
    stroke(poly([band0, wrist]), 54 + 2 * OUT, INK, { 'stroke-linecap': 'butt' }) +
    stroke(poly([band0, wrist]), 54, ACCENT, { 'stroke-linecap': 'butt' })
  );
}

function fist([x, y]: Pt, side: 'l' | 'r'): string {
  const k = side === 'l' ? 1 : -1;
  return (
    el('circle', { cx: x, cy: y, r: HAND_R, fill: SKIN, stroke: INK, 'stroke-width': OUT }) +
    stroke(`M${f(x - 12 * k)} ${f(y - 10)} Q${f(x - 4 * k)} ${f(y - 14)} ${f(x + 4 * k)} ${f(y - 10)}`, 3.5, INK, { opacity: 0.7 }) +
    stroke(`M${f(x - 14 * k)} ${f(y + 2)} Q${f(x - 4 * k)} ${f(y - 2)} ${f(x + 8 * k)} ${f(y + 2)}`, 3.5, INK, { opacity: 0.7 }) +
    el('ellipse', { cx: x + 8 * k, cy: y - 8, rx: 6, ry: 4, fill: '#fff', opacity: 0.18 })
  );
}

function legs(dy: number, feetDy: number): string {
  const hips: Pt[] = [
    [150, 396 + dy],
    [234, 396 + dy],
  ];
  const feet: Pt[] = [
    [132, 470 + feetDy],
    [252, 470 + feetDy],
  ];
  const bendOut = 12 + Math.max(0, dy - feetDy) * 0.9;
  let out = '';
  const paths = hips.map((h, i) => {
    const ft = feet[i];
    const side = i === 0 ? -1 : 1;
    const knee: Pt = [(h[0] + ft[0]) / 2 + side * bendOut, (h[1] + ft[1]) / 2];
    return poly([h, knee, ft]);
  });
  for (const p of paths) out += stroke(p, 56 + 2 * OUT, INK);
  for (const p of paths) out += stroke(p, 56, FUR);
  feet.forEach(([x, y], i) => {
    const side = i === 0 ? -1 : 1;
    out += el('ellipse', { cx: x + side * 8, cy: y + 14, rx: 36, ry: 17, fill: SKIN, stroke: INK, 'stroke-width': OUT });
    out += stroke(`M${f(x + side * 8 - 20)} ${f(y + 8)} Q${f(x + side * 8)} ${f(y + 3)} ${f(x + side * 8 + 20)} ${f(y + 8)}`, 3, INK, { opacity: 0.5 });
  });
  return out;
}

function torso(dy: number): string {
  const d =
    `M${CX - 94} ${276 + dy} C${CX - 96} ${236 + dy} ${CX - 44} ${226 + dy} ${CX} ${226 + dy} ` +
    `C${CX + 44} ${226 + dy} ${CX + 96} ${236 + dy} ${CX + 94} ${276 + dy} ` +
    `L${CX + 80} ${388 + dy} C${CX + 74} ${418 + dy} ${CX + 40} ${424 + dy} ${CX} ${424 + dy} ` +
    `C${CX - 40} ${424 + dy} ${CX - 74} ${418 + dy} ${CX - 80} ${388 + dy} Z`;
  const pecs = [-1, 1]
    .map((s) => el('ellipse', { cx: CX + s * 33, cy: 300 + dy, rx: 36, ry: 27, fill: CHEST, stroke: INK, 'stroke-width': 3, opacity: 1 }))
    .join('');
  const belly = el('ellipse', { cx: CX, cy: 368 + dy, rx: 50, ry: 40, fill: CHEST, stroke: INK, 'stroke-width': 3 });
  const navel = stroke(`M${CX - 5} ${384 + dy} q5 4 10 0`, 3, INK, { opacity: 0.45 });
  return el('path', { d, fill: 'url(#fur)', stroke: INK, 'stroke-width': OUT }) + belly + pecs + navel;
}

function eyes(kind: Eyes, gaze: Pt): string {
  let out = '';
  for (const s of [-1, 1]) {
    const x = s * 25;
    switch (kind) {
      case 'open':
      case 'wide': {
        const big = kind === 'wide';
        out += el('ellipse', { cx: x, cy: 0, rx: big ? 15 : 13, ry: big ? 17 : 15, fill: '#f7f7f2', stroke: INK, 'stroke-width': 3.5 });
        out += el('circle', { cx: x + gaze[0], cy: 1 + gaze[1], r: big ? 8 : 9, fill: '#5a3a22' });
        out += el('circle', { cx: x + gaze[0], cy: 1 + gaze[1], r: big ? 4.5 : 5, fill: '#0d0d0d' });
        out += el('circle', { cx: x + gaze[0] - 3, cy: gaze[1] - 3, r: 2.8, fill: '#fff' });
        break;
      }
      case 'happy':
        out += stroke(`M${x - 12} 5 Q${x} -12 ${x + 12} 5`, 5, INK);
        break;
      case 'closed':
        out += stroke(`M${x - 12} -1 Q${x} 9 ${x + 12} -1`, 5, INK);
        break;
      case 'squint':
        out += stroke(`M${x - 11 * s} -7 L${x + 6 * s} 0 L${x - 11 * s} 7`, 5, INK);
        break;
    }
  }
  return out;
}

function mouth(kind: Mouth): string {
  const dark = '#3a1518';
  const tongue = '#e27584';
  switch (kind) {
    case 'smile':
      return stroke('M-24 47 Q0 66 24 47', 5, INK) + stroke('M-27 44 q2 3 5 4 M27 44 q-2 3 -5 4', 3.5, INK);
    case 'grin':
      return (
        el('path', { d: 'M-30 44 Q0 84 30 44 Q0 54 -30 44 Z', fill: dark, stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' }) +
        el('path', { d: 'M-26 46.5 Q0 55 26 46.5 L23 53 Q0 60 -23 53 Z', fill: '#fbfbf6' }) +
        el('ellipse', { cx: 0, cy: 66, rx: 12, ry: 5.5, fill: tongue })
      );
    case 'strain':
      return (
        el('rect', { x: -24, y: 42, width: 48, height: 17, rx: 7, fill: '#fbfbf6', stroke: INK, 'stroke-width': 4 }) +
        stroke('M-24 50.5 L24 50.5 M-12 43 L-12 58 M0 43 L0 58 M12 43 L12 58', 2.2, INK, { opacity: 0.8 })
      );
    case 'o':
      return el('ellipse', { cx: 0, cy: 54, rx: 9, ry: 10, fill: dark, stroke: INK, 'stroke-width': 4 });
    case 'open':
      return (
        el('ellipse', { cx: 0, cy: 56, rx: 16, ry: 17, fill: dark, stroke: INK, 'stroke-width': 4 }) +
        el('ellipse', { cx: 0, cy: 64, rx: 9, ry: 5, fill: tongue })
      );
    case 'shout':
      return (
        el('path', { d: 'M-28 42 Q0 36 28 42 Q30 80 0 82 Q-30 80 -28 42 Z', fill: dark, stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' }) +
        el('path', { d: 'M-24 44.5 Q0 40 24 44.5 L22 51 Q0 47 -22 51 Z', fill: '#fbfbf6' }) +
        el('ellipse', { cx: 0, cy: 71, rx: 13, ry: 7, fill: tongue })
      );
    case 'chew':
      return stroke('M-20 52 Q-10 45 0 52 Q10 59 20 52', 5, INK);
    case 'chew2':
      return stroke('M-20 52 Q-10 59 0 52 Q10 45 20 52', 5, INK);
  }
}

function head(p: Pose, dy: number): string {
  const tilt = p.tilt ?? 0;
  const gaze = p.gaze ?? [0, 0];
  const cranium = 'M-80 12 C-84 -46 -46 -82 0 -84 C46 -82 84 -46 80 12 C78 54 50 82 0 84 C-50 82 -78 54 -80 12 Z';
  const ears = [-1, 1]
    .map(
      (s) =>
        el('circle', { cx: s * 76, cy: 10, r: 18, fill: FACE_SHADE, stroke: INK, 'stroke-width': OUT }) +
        el('circle', { cx: s * 77, cy: 11, r: 8, fill: SKIN }),
    )
    .join('');
  const crest = stroke('M-14 -80 q6 -16 14 -14 q8 -2 14 14', 5, INK) + el('path', { d: 'M-14 -80 q6 -16 14 -14 q8 -2 14 14 Z', fill: FUR });
  // The face is drawn as one outline under one fill, so its parts read as a single shape.
  const puffs: Pt[] = [];
  if (p.puff === 'l' || p.puff === 'both') puffs.push([-42, 46]);
  if (p.puff === 'r' || p.puff === 'both') puffs.push([42, 46]);
  const faceParts = (fill: string, strokeW: number) =>
    [
      el('circle', { cx: -27, cy: -2, r: 32 }),
      el('circle', { cx: 27, cy: -2, r: 32 }),
      el('ellipse', { cx: 0, cy: 42, rx: 52, ry: 38 }),
      ...puffs.map(([x, y]) => el('circle', { cx: x, cy: y, r: 20 })),
    ]
      .map((s) => s.replace('/>', ` fill="${fill}" stroke="${strokeW ? INK : 'none'}" stroke-width="${strokeW}"/>`))
      .join('');
  const face = faceParts(FACE, OUT * 2) + faceParts(FACE, 0);
  const muzzleShade = el('ellipse', { cx: 0, cy: 60, rx: 40, ry: 18, fill: FACE_SHADE, opacity: 0.35 });
  const browLift = p.eyes === 'wide' ? -5 : 0;
  const brow = el('path', {
    d: `M-62 ${-14 + browLift} Q-32 ${-44 + browLift} 0 ${-26 + browLift} Q32 ${-44 + browLift} 62 ${-14 + browLift} Q32 ${-27 + browLift} 0 ${-15 + browLift} Q-32 ${-27 + browLift} -62 ${-14 + browLift} Z`,
    fill: FUR_DARK,
    stroke: INK,
    'stroke-width': 3,
    'stroke-linejoin': 'round',
  });
  const band =
    el('path', { d: 'M-80 -44 Q0 -72 80 -44 L82 -26 Q0 -54 -82 -26 Z', fill: ACCENT, stroke: INK, 'stroke-width': 4, 'clip-path': 'url(#cranium)' }) +
    stroke('M-80 -37 Q0 -64 80 -37', 2, ACCENT_DARK, { 'clip-path': 'url(#cranium)' });
  const nose =
    el('path', { d: 'M-20 22 Q-20 10 0 10 Q20 10 20 22 Q20 32 0 32 Q-20 32 -20 22 Z', fill: FACE_SHADE, stroke: INK, 'stroke-width': 3 }) +
    el('ellipse', { cx: -8, cy: 25, rx: 5, ry: 3.6, fill: '#2a1f1b' }) +
    el('ellipse', { cx: 8, cy: 25, rx: 5, ry: 3.6, fill: '#2a1f1b' }) +
    el('ellipse', { cx: -4, cy: 15, rx: 6, ry: 2.5, fill: '#fff', opacity: 0.25 });
  const shine = el('ellipse', { cx: -36, cy: -58, rx: 18, ry: 9, fill: '#fff', opacity: 0.08, transform: 'rotate(-25 -36 -58)' });
  const body =
    ears +
    el('path', { d: cranium, fill: 'url(#fur)', stroke: INK, 'stroke-width': OUT }) +
    crest +
    shine +
    band +
    face +
    muzzleShade +
    brow +
    eyes(p.eyes, gaze) +
    nose +
    mouth(p.mouth);
  return `<g transform="translate(${CX} ${HEAD_Y + dy}) rotate(${tilt})">${body}</g>`;
}

function shadow(feetDy: number): string {
  const k = 1 + feetDy / 120;
  return el('ellipse', { cx: CX, cy: 492, rx: 120 * k, ry: 14 * k, fill: '#000', opacity: 0.35 * k });
}

function barbell(y: number, bend = 0): string {
  const l = 22;
  const r = FRAME_W - 22;
  const bar = `M${l} ${y + bend} Q${CX} ${y - bend} ${r} ${y + bend}`;
  let out = stroke(bar, 12, INK) + stroke(bar, 6, STEEL);
  for (const s of [-1, 1]) {
    const end = y + bend * 0.8;
    const cx = (x: number) => CX + s * x;
    out += el('rect', { x: cx(128) - 4, y: end - 13, width: 8, height: 26, rx: 2, fill: '#9aa1aa', stroke: INK, 'stroke-width': 3 });
    out += el('rect', { x: cx(145) - 12, y: end - 50, width: 24, height: 100, rx: 7, fill: ACCENT, stroke: INK, 'stroke-width': 4 });
    out += el('rect', { x: cx(145) - 3, y: end - 42, width: 6, height: 84, rx: 3, fill: ACCENT_DARK, opacity: 0.7 });
    out += el('rect', { x: cx(166) - 8, y: end - 36, width: 16, height: 72, rx: 5, fill: '#2b3036', stroke: INK, 'stroke-width': 4 });
  }
  return out;
}

function sweat(points: Pt[]): string {
  return points
    .map(([x, y]) => el('path', { d: `M${x} ${y - 10} Q${x + 7} ${y} ${x} ${y + 5} Q${x - 7} ${y} ${x} ${y - 10} Z`, fill: '#bfe6ff', stroke: INK, 'stroke-width': 2.5 }))
    .join('');
}

function sparkle([x, y]: Pt, r: number, color = ACCENT): string {
  const d = `M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z`;
  return el('path', { d, fill: color, stroke: INK, 'stroke-width': 2.5 });
}

function effortLines(dy: number): string {
  return [-1, 1]
    .map((s) => stroke(`M${CX + s * 104} ${f(92 + dy)} l${s * 14} -10 M${CX + s * 112} ${f(114 + dy)} l${s * 16} -2`, 4, '#e9ecef', { opacity: 0.9 }))
    .join('');
}

function bowl(c: Pt): string {
  const [x, y] = c;
  const greens = rng(7);
  let salad = '';
  const leaves = ['#8fc64e', '#b6ff37', '#5f8f2e', '#a3d957'];
  for (let i = 0; i < 11; i++) {
    const lx = x - 46 + greens() * 92;
    const ly = y - 6 - greens() * 16;
    salad += el('ellipse', { cx: lx, cy: ly, rx: 13 + greens() * 6, ry: 9 + greens() * 4, fill: leaves[i % leaves.length], stroke: INK, 'stroke-width': 2.5, transform: `rotate(${f(greens() * 60 - 30)} ${f(lx)} ${f(ly)})` });
  }
  salad += el('circle', { cx: x - 16, cy: y - 20, r: 8, fill: '#ff6b5b', stroke: INK, 'stroke-width': 2.5 });
  salad += el('circle', { cx: x + 22, cy: y - 14, r: 7, fill: '#ff6b5b', stroke: INK, 'stroke-width': 2.5 });
  salad += el('ellipse', { cx: x + 4, cy: y - 22, rx: 10, ry: 7, fill: '#fff3c4', stroke: INK, 'stroke-width': 2.5 });
  return (
    salad +
    el('path', { d: `M${x - 62} ${y - 4} Q${x - 60} ${y + 48} ${x} ${y + 50} Q${x + 60} ${y + 48} ${x + 62} ${y - 4} Z`, fill: '#f2efe8', stroke: INK, 'stroke-width': OUT, 'stroke-linejoin': 'round' }) +
    stroke(`M${x - 58} ${y + 14} Q${x} ${y + 26} ${x + 58} ${y + 14}`, 6, '#5d6b85') +
    el('ellipse', { cx: x - 30, cy: y + 24, rx: 10, ry: 5, fill: '#fff', opacity: 0.6 })
  );
}

function spoon(hand: Pt, tip: Pt, loaded: boolean): string {
  const d = poly([hand, tip]);
  let out = stroke(d, 10, INK) + stroke(d, 5, '#cfd4da');
  out += el('ellipse', { cx: tip[0], cy: tip[1], rx: 15, ry: 10, fill: '#cfd4da', stroke: INK, 'stroke-width': 3.5 });
  if (loaded) out += el('ellipse', { cx: tip[0], cy: tip[1] - 4, rx: 10, ry: 6, fill: '#8fc64e', stroke: INK, 'stroke-width': 2.5 });
  return out;
}

function confetti(seed: number, fall: number, spread: number, dy: number): string {
  const r = rng(seed);
  const colors = [ACCENT, '#ffffff', '#8fc64e', '#5d6b85', '#ffd45c'];
  let out = '';
  for (let i = 0; i < 16; i++) {
    const ang = r() * Math.PI * 2;
    const dist = 60 + r() * 110 * spread;
    const x = CX + Math.cos(ang) * dist * 1.1;
    const y = 120 + dy + Math.sin(ang) * dist * 0.55 + fall * (0.6 + r() * 0.8);
    const rot = r() * 180 + fall * 2;
    if (y < 6 || y > 470 || x < 6 || x > FRAME_W - 6) continue;
    // keep the face clear
    if (Math.hypot((x - CX) / 100, (y - HEAD_Y - dy) / 96) < 1) continue;
    out += el('rect', { x: x - 6, y: y - 3.5, width: 12, height: 7, rx: 2, fill: colors[i % colors.length], stroke: INK, 'stroke-width': 2, transform: `rotate(${f(rot)} ${f(x)} ${f(y)})` });
  }
  return out;
}

function drawPose(p: Pose): string {
  const dy = p.dy ?? 0;
  const feetDy = p.feetDy ?? 0;
  const arms = (['l', 'r'] as const).map((side) => {
    const pose = side === 'l' ? p.armL : p.armR;
    const s = add(SHOULDER[side], 0, dy - (pose.shrug ?? 0));
    const handTarget = add(pose.hand, 0, dy);
    const { elbow, hand } = elbowFor(s, handTarget, side, pose.bend);
    return { side, front: pose.front, shape: armShape(s, elbow, hand), hand };
  });
  let out = shadow(feetDy) + legs(dy, feetDy);
  for (const a of arms) if (!a.front) out += a.shape;
  out += torso(dy);
  if (p.back) out += p.back(dy);
  out += head(p, dy);
  for (const a of arms) if (a.front) out += a.shape;
  if (p.front) out += p.front(dy);
  for (const a of arms) out += fist(a.hand, a.side);
  if (p.fx) out += p.fx(dy);
  // A little smaller than the cell, so that arms flung out and plates held high stay inside it.
  return `<g transform="translate(${CX} ${GROUND}) scale(${SCALE}) translate(${-CX} ${-GROUND})">${out}</g>`;
}

const sym = (hand: Pt, bend: ArmPose['bend'], front: boolean, shrug = 0): { armL: ArmPose; armR: ArmPose } => ({
  armL: { hand, bend, front, shrug },
  armR: { hand: mirror(hand), bend, front, shrug },
});

// Row 0: a clean and press, out and back. Columns 0–4 are the poses; column 5 repeats the start.
const LIFT: Pose[] = [
  { eyes: 'open', gaze: [0, 2], mouth: 'smile', ...sym([122, 420], 'out', true), front: () => barbell(420) },
  { eyes: 'open', gaze: [0, -2], mouth: 'o', ...sym([126, 340], 'out', true), front: (dy) => barbell(340 + dy, 2) },
  {
    eyes: 'squint',
    mouth: 'strain',
    ...sym([128, 262], 'down', true),
    front: (dy) => barbell(262 + dy, 3),
    fx: (dy) => sweat([[CX + 92, 92 + dy]]),
  },
  {
    dy: -3,
    eyes: 'squint',
    mouth: 'strain',
    ...sym([96, 126], 'out', false, 4),
    back: (dy) => barbell(126 + dy, 5),
    fx: (dy) => sweat([[CX + 96, 96 + dy], [CX - 100, 110 + dy]]) + effortLines(dy),
  },
  {
    dy: -6,
    eyes: 'happy',
    mouth: 'grin',
    ...sym([102, 68], 'out', false, 10),
    back: (dy) => barbell(68 + dy, 7),
    fx: (dy) => sparkle([CX - 150, 130 + dy], 14) + sparkle([CX + 154, 150 + dy], 11, '#ffffff') + sparkle([CX + 120, 108 + dy], 7),
  },
];
LIFT.push(LIFT[0]);

const BOWL_AT: Pt = [148, 352];
const bowlArm: ArmPose = { hand: [112, 380], bend: 'down', front: true };

// Row 1: a spoonful from the bowl, chewed and enjoyed, and back to the bowl.
const MEAL: Pose[] = [
  { eyes: 'open', gaze: [-4, 5], mouth: 'smile', armL: bowlArm, armR: { hand: [232, 352], bend: 'out', front: true }, front: () => bowl(BOWL_AT) + spoon([232, 352], [178, 336], true) },
  { eyes: 'open', gaze: [2, 3], mouth: 'o', armL: bowlArm, armR: { hand: [268, 292], bend: 'out', front: true }, front: () => bowl(BOWL_AT) + spoon([268, 292], [228, 262], true) },
  { eyes: 'wide', gaze: [-1, 3], mouth: 'open', tilt: -3, armL: bowlArm, armR: { hand: [262, 250], bend: 'out', front: true }, front: () => bowl(BOWL_AT) + spoon([262, 250], [204, 226], true) },
  { eyes: 'closed', mouth: 'chew', puff: 'both', tilt: 3, armL: bowlArm, armR: { hand: [270, 272], bend: 'out', front: true }, front: () => bowl(BOWL_AT) + spoon([270, 272], [236, 246], false) },
  {
    eyes: 'happy',
    mouth: 'chew2',
    puff: 'l',
    tilt: -3,
    armL: bowlArm,
    armR: { hand: [258, 306], bend: 'out', front: true },
    front: () => bowl(BOWL_AT) + spoon([258, 306], [220, 292], false),
    fx: () => sparkle([CX + 110, 96], 10) + sparkle([CX + 138, 128], 6, '#ffffff'),
  },
  {
    eyes: 'happy',
    mouth: 'grin',
    armL: bowlArm,
    armR: { hand: [244, 334], bend: 'out', front: true },
    front: () => bowl(BOWL_AT) + spoon([244, 334], [196, 326], false),
    fx: () => sparkle([CX + 124, 104], 13) + sparkle([CX - 128, 92], 8, '#ffffff'),
  },
];

// Row 2: crouch, spring up, jump with both arms up, land with a fist pump, beat the chest.
const VICTORY: Pose[] = [
  { dy: 18, eyes: 'happy', mouth: 'grin', ...sym([150, 320], 'down', true) },
  { dy: 0, eyes: 'wide', mouth: 'grin', ...sym([58, 150], 'out', false, 4), fx: (dy) => confetti(11, 0, 0.5, dy) },
  { dy: -30, feetDy: -26, eyes: 'happy', mouth: 'shout', ...sym([50, 92], 'out', false, 10), fx: (dy) => confetti(11, 10, 0.9, dy) },
  { dy: -38, feetDy: -34, tilt: 4, eyes: 'happy', mouth: 'shout', ...sym([56, 78], 'out', false, 12), fx: (dy) => confetti(11, 34, 1.1, dy) },
  {
    dy: 6,
    tilt: -4,
    eyes: 'happy',
    mouth: 'grin',
    armL: { hand: [150, 330], bend: 'out', front: true },
    armR: { hand: [312, 96], bend: 'out', front: false, shrug: 8 },
    fx: (dy) => confetti(11, 80, 1.1, dy),
  },
  {
    eyes: 'closed',
    mouth: 'shout',
    ...sym([166, 300], 'out', true),
    fx: () =>
      [-1, 1].map((s) => stroke(`M${CX + s * 118} 280 l${s * 18} -8 M${CX + s * 122} 304 l${s * 22} 0 M${CX + s * 118} 328 l${s * 18} 8`, 5, '#e9ecef')).join('') +
      confetti(11, 130, 1.1, 0),
  },
];

export const POSES: Pose[][] = [LIFT, MEAL, VICTORY];

const DEFS = `<defs><radialGradient id="fur" cx="0.38" cy="0.3" r="0.8"><stop offset="0" stop-color="${FUR_LIGHT}"/><stop offset="0.55" stop-color="${FUR}"/><stop offset="1" stop-color="${FUR_DARK}"/></radialGradient><clipPath id="cranium"><path d="M-80 12 C-84 -46 -46 -82 0 -84 C46 -82 84 -46 80 12 C78 54 50 82 0 84 C-50 82 -78 54 -80 12 Z"/></clipPath></defs>`;

/** The mascot's head alone, centred on the origin (about 170 across), for the logo. */
export function mascotHead(): string {
  return DEFS + head({ eyes: 'happy', mouth: 'grin', ...sym([0, 0], 'out', true) }, -HEAD_Y).replace(`translate(${CX} 0)`, 'translate(0 0)');
}

/** One frame as its own picture (for previews). */
export function frameSvg(row: number, col: number): string {
  return svgDoc(FRAME_W, FRAME_H, DEFS + drawPose(POSES[row][col]));
}

/** The whole sheet: each frame in its own clipped cell. */
export function spriteSheetSvg(): string {
  let body = DEFS;
  POSES.forEach((row, r) =>
    row.forEach((pose, c) => {
      body += `<svg x="${c * FRAME_W}" y="${r * FRAME_H}" width="${FRAME_W}" height="${FRAME_H}" viewBox="0 0 ${FRAME_W} ${FRAME_H}" overflow="hidden">${drawPose(pose)}</svg>`;
    }),
  );
  return svgDoc(COLUMNS * FRAME_W, ROWS * FRAME_H, body);
}
