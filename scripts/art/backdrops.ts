// The three page backdrops: dark, soft-focus scenes that sit under the pages' darkening
// gradient. Drawn at 1080 × 1920; most of what shows lies in the upper half.
import { el, f, rng } from './svg';

export const BG_W = 1080;
export const BG_H = 1920;

const doc = (defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${BG_W}" height="${BG_H}" viewBox="0 0 ${BG_W} ${BG_H}"><defs>${defs}${COMMON_DEFS}</defs>${body}${finish()}</svg>\n`;

const COMMON_DEFS =
  `<filter id="grain" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="5" result="n"/>` +
  `<feColorMatrix in="n" type="matrix" values="0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0.9 0"/></filter>` +
  `<radialGradient id="vignette" cx="0.5" cy="0.4" r="0.75"><stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.75"/></radialGradient>` +
  [2, 5, 10, 18, 30, 50].map((s) => `<filter id="b${s}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${s}"/></filter>`).join('');

/** Film grain and a vignette over every scene. */
const finish = () =>
  `<rect width="${BG_W}" height="${BG_H}" filter="url(#grain)" opacity="0.07" style="mix-blend-mode:overlay"/>` +
  `<rect width="${BG_W}" height="${BG_H}" fill="url(#vignette)"/>`;

const rect = (x: number, y: number, w: number, h: number, a: Record<string, string | number> = {}) => el('rect', { x, y, width: w, height: h, ...a });

// --- bg-a: a gym at night -------------------------------------------------------------
export function gymSvg(): string {
  const HORIZON = 1120;
  const defs =
    `<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1b1f24"/><stop offset="0.6" stop-color="#111317"/><stop offset="1" stop-color="#0b0c0e"/></linearGradient>` +
    `<filter id="concrete" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.02 0.03" numOctaves="4" seed="9"/>` +
    `<feColorMatrix type="matrix" values="0 0 0 0 0.6  0 0 0 0 0.62  0 0 0 0 0.66  0 0 0 0.9 -0.3"/></filter>` +
    `<radialGradient id="pool" cx="0.5" cy="0" r="1"><stop offset="0" stop-color="#e6eefc" stop-opacity="0.42"/><stop offset="0.5" stop-color="#c8d4e8" stop-opacity="0.12"/><stop offset="1" stop-color="#c8d4e8" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="cone" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e6eefc" stop-opacity="0.16"/><stop offset="1" stop-color="#e6eefc" stop-opacity="0"/></linearGradient>` +
    `<linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1a1c20"/><stop offset="0.4" stop-color="#0f1013"/><stop offset="1" stop-color="#060708"/></linearGradient>` +
    `<linearGradient id="steel" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e9eef4"/><stop offset="0.35" stop-color="#8e96a1"/><stop offset="0.7" stop-color="#3b4047"/><stop offset="1" stop-color="#1b1e22"/></linearGradient>` +
    `<linearGradient id="post" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1c1f23"/><stop offset="0.35" stop-color="#6d747e"/><stop offset="0.55" stop-color="#3a3f46"/><stop offset="1" stop-color="#141619"/></linearGradient>` +
    `<linearGradient id="plate" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#0d0e10"/><stop offset="0.3" stop-color="#3b4047"/><stop offset="0.5" stop-color="#24272c"/><stop offset="1" stop-color="#0b0c0e"/></linearGradient>` +
    `<radialGradient id="bigplate" cx="0.45" cy="0.4" r="0.6"><stop offset="0" stop-color="#1c1f23"/><stop offset="0.8" stop-color="#0e0f11"/><stop offset="0.93" stop-color="#3c424a"/><stop offset="1" stop-color="#0a0b0c"/></radialGradient>`;

  const r = rng(3);
  let wall = rect(-80, -80, BG_W + 160, HORIZON + 100, { fill: 'url(#wall)' });
  wall += rect(-80, -80, BG_W + 160, HORIZON + 100, { filter: 'url(#concrete)', opacity: 0.22 });
  // pools of light on the wall under the three lamps
  for (const cx of [170, 540, 910]) {
    wall += el('ellipse', { cx, cy: 40, rx: 330, ry: 900, fill: 'url(#pool)' });
  }
  // the neon strip in the accent colour and its glow on the concrete
  wall += rect(0, 300, BG_W, 240, { fill: '#b6ff37', opacity: 0.06, filter: 'url(#b50)' });
  wall += rect(70, 408, 940, 8, { rx: 4, fill: '#d9ff8f', filter: 'url(#b2)' });
  wall += rect(70, 396, 940, 34, { rx: 16, fill: '#b6ff37', opacity: 0.35, filter: 'url(#b10)' });
  // a mirror band low on the wall catches a faint copy of the lamps
  wall += rect(0, 820, BG_W, 300, { fill: '#9fb0c4', opacity: 0.05 });
  for (const cx of [170, 540, 910]) wall += rect(cx - 40, 830, 80, 280, { fill: '#dfe9ff', opacity: 0.05, filter: 'url(#b18)' });
  let body = `<g filter="url(#b5)">${wall}</g>`;

  // the floor: glossy rubber with the lamps mirrored in it, lines running to the wall
  let floor = rect(-40, HORIZON, BG_W + 80, BG_H - HORIZON + 40, { fill: 'url(#floor)' });
  for (let i = -6; i <= 6; i++) {
    floor += el('line', { x1: 540 + i * 95, y1: HORIZON, x2: 540 + i * 420, y2: BG_H, stroke: '#2a2e34', 'stroke-width': 3, opacity: 0.25 });
  }
  for (const y of [1180, 1290, 1450, 1680]) floor += el('line', { x1: 0, y1: y, x2: BG_W, y2: y, stroke: '#2a2e34', 'stroke-width': 3, opacity: 0.2 });
  for (const cx of [170, 540, 910]) floor += el('ellipse', { cx, cy: HORIZON + 160, rx: 70, ry: 240, fill: '#dfe9ff', opacity: 0.07, filter: 'url(#b30)' });
  body += `<g filter="url(#b5)">${floor}</g>`;

  // lamps and light cones
  for (const cx of [170, 540, 910]) {
    body += el('path', { d: `M${cx - 80} 40 L${cx + 80} 40 L${cx + 300} ${HORIZON} L${cx - 300} ${HORIZON} Z`, fill: 'url(#cone)', filter: 'url(#b30)' });
    body += rect(cx - 95, 26, 190, 14, { rx: 7, fill: '#f7faff', filter: 'url(#b2)' });
    body += rect(cx - 150, 0, 300, 80, { rx: 40, fill: '#e6eefc', opacity: 0.45, filter: 'url(#b18)' });
  }

  // the rack behind the bar, a little out of focus
  let rack = '';
  for (const x of [178, 868]) {
    rack += rect(x, 470, 36, 680, { fill: 'url(#post)' });
    for (let i = 0; i < 13; i++) rack += el('circle', { cx: x + 18, cy: 510 + i * 48, r: 5, fill: '#07080a' });
    rack += el('ellipse', { cx: x + 18, cy: 1156, rx: 60, ry: 12, fill: '#000', opacity: 0.6 });
  }
  rack += rect(178, 458, 726, 26, { fill: 'url(#post)' });
  body += `<g filter="url(#b5)">${rack}</g>`;

  // the loaded barbell resting in the rack, in focus
  const BY = 800;
  let bar = el('ellipse', { cx: 540, cy: BY + 210, rx: 520, ry: 30, fill: '#000', opacity: 0.25, filter: 'url(#b30)' });
  bar += rect(40, BY - 11, 1000, 22, { rx: 11, fill: 'url(#steel)' });
  for (let x = 300; x < 780; x += 8) bar += rect(x, BY - 9, 3, 18, { fill: '#1b1e22', opacity: 0.25 });
  for (const [x, w, h] of [[96, 52, 360], [150, 38, 280], [190, 26, 190], [218, 14, 60]] as const) {
    for (const px of [x, BG_W - x - w]) {
      bar += rect(px, BY - h / 2, w, h, { rx: 10, fill: 'url(#plate)' });
      bar += rect(px + w * 0.28, BY - h / 2 + 12, 4, h - 24, { rx: 2, fill: '#c9d2dd', opacity: 0.35 });
    }
  }
  // accent rims on the big plates
  for (const px of [96, BG_W - 96 - 52]) bar += rect(px + 2, BY - 176, 6, 352, { rx: 3, fill: '#b6ff37', opacity: 0.55 });
  bar += rect(40, BY - 9, 1000, 5, { rx: 2, fill: '#ffffff', opacity: 0.5 });
  body += `<g filter="url(#b2)">${bar}</g>`;

  // a bench and a pair of dumbbells on the floor, further out of focus
  let near = rect(330, 1250, 420, 60, { rx: 20, fill: '#17191d' });
  near += rect(330, 1252, 420, 10, { rx: 5, fill: '#4a5058', opacity: 0.8 });
  near += rect(380, 1310, 40, 150, { fill: '#0e0f11' }) + rect(660, 1310, 40, 150, { fill: '#0e0f11' });
  for (const x of [170, 860]) {
    near += rect(x - 70, 1400, 140, 24, { rx: 10, fill: 'url(#steel)', opacity: 0.8 });
    near += rect(x - 110, 1350, 60, 124, { rx: 14, fill: 'url(#plate)' }) + rect(x + 50, 1350, 60, 124, { rx: 14, fill: 'url(#plate)' });
  }
  body += `<g filter="url(#b10)">${near}</g>`;

  // a plate right in front of the lens, fully out of focus
  body += el('circle', { cx: -40, cy: 1640, r: 360, fill: 'url(#bigplate)', filter: 'url(#b30)' });

  // dust in the light
  for (let i = 0; i < 70; i++) {
    const cx = [170, 540, 910][i % 3] + (r() - 0.5) * 420;
    body += el('circle', { cx, cy: 90 + r() * 1000, r: 1 + r() * 3.5, fill: '#ffffff', opacity: f(0.1 + r() * 0.3), filter: 'url(#b2)' });
  }
  return doc(defs, body);
}

// --- bg-b: a meal on a slate table, from above -----------------------------------------
/** A leaf: a pointed oval with a midrib, `len` long, centred on (x, y). */
function leaf(x: number, y: number, len: number, width: number, rot: number, fill: string, rib: string): string {
  const d = `M0 ${-len / 2} Q${width} ${-len / 6} 0 ${len / 2} Q${-width} ${-len / 6} 0 ${-len / 2} Z`;
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})">` +
    el('path', { d, fill, stroke: '#16240d', 'stroke-width': 1.5 }) +
    el('path', { d: `M0 ${f(-len / 2 + 6)} Q${f(width * 0.12)} 0 0 ${f(len / 2 - 4)}`, fill: 'none', stroke: rib, 'stroke-width': 2.2, opacity: 0.7 }) +
    `</g>`
  );
}

export function foodSvg(): string {
  const within = (id: string, freq: string, matrix: string, seed: number) =>
    `<filter id="${id}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="${freq}" numOctaves="4" seed="${seed}"/>` +
    `<feColorMatrix type="matrix" values="${matrix}"/><feComposite in2="SourceGraphic" operator="in"/></filter>`;
  const defs =
    within('slate', '0.035', '0 0 0 0 0.3  0 0 0 0 0.32  0 0 0 0 0.34  0 0 0 0.9 -0.25', 21) +
    within('slate2', '0.003 0.006', '0 0 0 0 0.22  0 0 0 0 0.24  0 0 0 0 0.26  0 0 0 1.2 -0.45', 8) +
    within('wood', '0.0025 0.07', '0 0 0 0 0.45  0 0 0 0 0.29  0 0 0 0 0.17  0 0 0 1.3 -0.25', 4) +
    `<radialGradient id="light" cx="0.2" cy="0.08" r="0.9"><stop offset="0" stop-color="#fff3df" stop-opacity="0.2"/><stop offset="0.5" stop-color="#fff3df" stop-opacity="0.05"/><stop offset="1" stop-color="#fff3df" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="bowl" cx="0.4" cy="0.36" r="0.64"><stop offset="0.8" stop-color="#23262a"/><stop offset="0.9" stop-color="#3e434a"/><stop offset="0.97" stop-color="#2a2d31"/><stop offset="1" stop-color="#131416"/></radialGradient>` +
    `<radialGradient id="inner" cx="0.55" cy="0.6" r="0.6"><stop offset="0.7" stop-color="#1a1c1f"/><stop offset="1" stop-color="#0c0d0e"/></radialGradient>` +
    [
      ['g1', '#a9d468', '#4d7d28', '#203a12'],
      ['g2', '#c9e88a', '#79a83c', '#35551d'],
      ['g3', '#6f9c43', '#2f5419', '#132409'],
      ['g4', '#b089c9', '#5a2f74', '#2a1438'],
    ]
      .map(([id, a, b, c]) => `<radialGradient id="${id}" cx="0.4" cy="0.3" r="0.8"><stop offset="0" stop-color="${a}"/><stop offset="0.6" stop-color="${b}"/><stop offset="1" stop-color="${c}"/></radialGradient>`)
      .join('') +
    `<radialGradient id="tomato" cx="0.35" cy="0.3" r="0.7"><stop offset="0" stop-color="#ff9a80"/><stop offset="0.5" stop-color="#d8392b"/><stop offset="1" stop-color="#5e110d"/></radialGradient>` +
    `<radialGradient id="cut" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#f7b8a0"/><stop offset="0.7" stop-color="#e2543f"/><stop offset="1" stop-color="#9c1f16"/></radialGradient>` +
    `<radialGradient id="cucumber" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#eef5cf"/><stop offset="0.75" stop-color="#cfe3a0"/><stop offset="0.86" stop-color="#8fb35a"/><stop offset="1" stop-color="#2f4a1b"/></radialGradient>` +
    `<radialGradient id="avocado" cx="0.45" cy="0.45" r="0.6"><stop offset="0" stop-color="#eef4a8"/><stop offset="0.72" stop-color="#a9c45a"/><stop offset="0.88" stop-color="#4a6a22"/><stop offset="1" stop-color="#1a260e"/></radialGradient>` +
    `<radialGradient id="pit" cx="0.38" cy="0.35" r="0.7"><stop offset="0" stop-color="#c08656"/><stop offset="0.6" stop-color="#7a4a25"/><stop offset="1" stop-color="#3d220f"/></radialGradient>` +
    `<radialGradient id="yolk" cx="0.4" cy="0.4" r="0.6"><stop offset="0" stop-color="#ffd76f"/><stop offset="1" stop-color="#de8f14"/></radialGradient>` +
    `<radialGradient id="berry" cx="0.35" cy="0.3" r="0.7"><stop offset="0" stop-color="#7f8fd8"/><stop offset="0.6" stop-color="#2c2f6e"/><stop offset="1" stop-color="#111231"/></radialGradient>` +
    `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.35" stop-color="#000"/><stop offset="0.8" stop-color="#fff"/></linearGradient>` +
    `<mask id="lower" maskUnits="userSpaceOnUse" x="0" y="0" width="${BG_W}" height="${BG_H}"><rect width="${BG_W}" height="${BG_H}" fill="url(#fade)"/></mask>`;
  const r = rng(42);
  let scene = rect(-40, -40, BG_W + 80, BG_H + 80, { fill: '#111315' });
  scene += rect(-40, -40, BG_W + 80, BG_H + 80, { fill: '#fff', filter: 'url(#slate2)', opacity: 0.45 });
  scene += rect(-40, -40, BG_W + 80, BG_H + 80, { fill: '#fff', filter: 'url(#slate)', opacity: 0.5 });

  // the board, upper right, with its cast shadow
  const board = (extra: Record<string, string | number>) => rect(620, 120, 560, 440, { rx: 36, ...extra });
  scene += `<g transform="rotate(-12 900 340)">`;
  scene += `<g transform="translate(26 38)" filter="url(#b30)">${board({ fill: '#000', opacity: 0.7 })}</g>`;
  scene += board({ fill: '#4a2e1a' }) + board({ fill: '#fff', filter: 'url(#wood)', opacity: 0.8 });
  scene += board({ fill: 'none', stroke: '#c38b5c', 'stroke-width': 4, opacity: 0.25 });
  for (const [x, y, rot] of [[770, 300, 18], [960, 410, -28]] as const) {
    scene += `<g transform="rotate(${rot} ${x} ${y})">`;
    scene += el('ellipse', { cx: x + 14, cy: y + 22, rx: 92, ry: 124, fill: '#000', opacity: 0.55, filter: 'url(#b10)' });
    scene += el('ellipse', { cx: x, cy: y, rx: 90, ry: 122, fill: 'url(#avocado)' });
    scene += el('circle', { cx: x, cy: y + 26, r: 42, fill: 'url(#pit)' });
    scene += el('ellipse', { cx: x - 14, cy: y + 10, rx: 12, ry: 8, fill: '#fff', opacity: 0.35, filter: 'url(#b2)' });
    scene += `</g>`;
  }
  scene += `</g>`;

  // the bowl of salad
  const bx = 400;
  const by = 560;
  scene += el('circle', { cx: bx + 40, cy: by + 60, r: 330, fill: '#000', opacity: 0.75, filter: 'url(#b30)' });
  scene += el('circle', { cx: bx, cy: by, r: 322, fill: 'url(#bowl)' });
  scene += el('path', { d: `M${bx - 290} ${by - 60} A296 296 0 0 1 ${bx + 40} ${by - 294}`, fill: 'none', stroke: '#d7dde4', 'stroke-width': 6, opacity: 0.35, 'stroke-linecap': 'round', filter: 'url(#b2)' });
  scene += el('circle', { cx: bx, cy: by, r: 280, fill: 'url(#inner)' });
  const greens = ['url(#g1)', 'url(#g2)', 'url(#g3)', 'url(#g1)', 'url(#g3)', 'url(#g2)', 'url(#g1)', 'url(#g4)'];
  const ribs = ['#d9f0a8', '#eaf7c8', '#9cc46a', '#d9f0a8', '#9cc46a', '#eaf7c8', '#d9f0a8', '#e6cdf2'];
  for (let i = 0; i < 110; i++) {
    const a = r() * Math.PI * 2;
    const d = Math.sqrt(r()) * 240;
    const k = Math.floor(r() * greens.length);
    scene += leaf(bx + Math.cos(a) * d, by + Math.sin(a) * d, 80 + r() * 70, 60 + r() * 50, r() * 360, greens[k], ribs[k]);
  }
  for (let i = 0; i < 7; i++) {
    const a = r() * Math.PI * 2;
    const d = 60 + r() * 170;
    const x = bx + Math.cos(a) * d;
    const y = by + Math.sin(a) * d;
    scene += el('circle', { cx: x, cy: y, r: 36, fill: 'url(#cucumber)', stroke: '#24391a', 'stroke-width': 3 });
    for (let j = 0; j < 6; j++) scene += el('ellipse', { cx: x + Math.cos(j) * 12, cy: y + Math.sin(j) * 12, rx: 3, ry: 5, fill: '#f6f9e6', opacity: 0.8, transform: `rotate(${f((j * 180) / Math.PI)} ${f(x + Math.cos(j) * 12)} ${f(y + Math.sin(j) * 12)})` });
  }
  for (let i = 0; i < 10; i++) {
    const a = r() * Math.PI * 2;
    const d = 30 + r() * 200;
    const x = bx + Math.cos(a) * d;
    const y = by + Math.sin(a) * d;
    scene += el('circle', { cx: x + 8, cy: y + 10, r: 30, fill: '#000', opacity: 0.45, filter: 'url(#b5)' });
    if (i % 2) {
      scene += el('circle', { cx: x, cy: y, r: 30, fill: 'url(#tomato)' });
      scene += el('ellipse', { cx: x - 9, cy: y - 11, rx: 8, ry: 5, fill: '#fff', opacity: 0.6, filter: 'url(#b2)' });
    } else {
      scene += el('circle', { cx: x, cy: y, r: 30, fill: 'url(#cut)', stroke: '#8e1b12', 'stroke-width': 3 });
      for (let j = 0; j < 3; j++) scene += el('ellipse', { cx: x + Math.cos(j * 2.1) * 13, cy: y + Math.sin(j * 2.1) * 13, rx: 7, ry: 5, fill: '#f3c48a', opacity: 0.85 });
    }
  }
  for (const [x, y, rot] of [[bx + 90, by - 120, 20], [bx - 130, by + 70, -35]] as const) {
    scene += el('ellipse', { cx: x + 8, cy: y + 10, rx: 66, ry: 48, fill: '#000', opacity: 0.5, filter: 'url(#b5)', transform: `rotate(${rot} ${x} ${y})` });
    scene += el('ellipse', { cx: x, cy: y, rx: 66, ry: 48, fill: '#f4efe4', transform: `rotate(${rot} ${x} ${y})` });
    scene += el('circle', { cx: x - 4, cy: y, r: 29, fill: 'url(#yolk)' });
    scene += el('ellipse', { cx: x - 14, cy: y - 10, rx: 8, ry: 5, fill: '#fff', opacity: 0.5 });
  }
  for (let i = 0; i < 90; i++) {
    const a = r() * Math.PI * 2;
    const d = r() * 240;
    const x = bx + Math.cos(a) * d;
    const y = by + Math.sin(a) * d;
    scene += el('ellipse', { cx: x, cy: y, rx: 5, ry: 2.6, fill: '#efe6c8', opacity: 0.9, transform: `rotate(${f(r() * 180)} ${f(x)} ${f(y)})` });
  }

  // a small dish of blueberries and a linen napkin with a fork, lower on the table
  scene += el('circle', { cx: 830, cy: 960, r: 150, fill: '#000', opacity: 0.7, filter: 'url(#b30)' });
  scene += el('circle', { cx: 810, cy: 940, r: 140, fill: '#d8d3c8' });
  scene += el('circle', { cx: 810, cy: 940, r: 118, fill: '#bdb7ab' });
  for (let i = 0; i < 26; i++) {
    const a = r() * Math.PI * 2;
    const d = Math.sqrt(r()) * 95;
    const x = 810 + Math.cos(a) * d;
    const y = 940 + Math.sin(a) * d;
    scene += el('circle', { cx: x, cy: y, r: 22, fill: 'url(#berry)' });
    scene += el('circle', { cx: x - 6, cy: y - 7, r: 4, fill: '#c9d2ff', opacity: 0.6 });
  }
  scene += `<g transform="rotate(-18 260 1250)">`;
  scene += rect(90, 1000, 340, 520, { rx: 18, fill: '#000', opacity: 0.6, filter: 'url(#b18)', transform: 'translate(20 24)' });
  scene += rect(90, 1000, 340, 520, { rx: 18, fill: '#2b2e33' });
  for (let i = 0; i < 26; i++) scene += rect(90, 1010 + i * 20, 340, 3, { fill: '#1d1f23', opacity: 0.8 });
  scene += rect(94, 1004, 332, 14, { rx: 7, fill: '#4a4f57', opacity: 0.5 });
  scene += rect(238, 1180, 34, 300, { rx: 17, fill: '#7d8590' });
  scene += rect(228, 1060, 54, 140, { rx: 12, fill: '#8d96a1' });
  for (let i = 0; i < 4; i++) scene += rect(229 + i * 14, 960, 8, 120, { rx: 4, fill: '#98a1ac' });
  scene += rect(246, 1190, 7, 280, { rx: 3, fill: '#e9eef4', opacity: 0.55 });
  scene += `</g>`;
  // a glass of water in the corner, catching the light
  scene += el('circle', { cx: 110, cy: 130, r: 150, fill: '#9fb6c8', opacity: 0.06 });
  scene += el('circle', { cx: 110, cy: 130, r: 150, fill: 'none', stroke: '#dfe9f2', 'stroke-width': 5, opacity: 0.3 });
  scene += el('path', { d: 'M30 60 A120 120 0 0 1 160 20', fill: 'none', stroke: '#ffffff', 'stroke-width': 10, opacity: 0.3, 'stroke-linecap': 'round', filter: 'url(#b2)' });
  scene += rect(-40, -40, BG_W + 80, BG_H + 80, { fill: 'url(#light)' });

  // Shallow depth of field: the lower part of the table falls out of focus.
  const body =
    `<g id="scene" filter="url(#b2)">${scene}</g>` +
    `<g mask="url(#lower)"><use href="#scene" filter="url(#b18)"/></g>`;
  return doc(defs, body);
}

// --- bg-c: abstract light and smoke -----------------------------------------------------
export function abstractSvg(): string {
  const defs =
    `<linearGradient id="base" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#111619"/><stop offset="0.5" stop-color="#0b0e10"/><stop offset="1" stop-color="#07080a"/></linearGradient>` +
    `<filter id="smoke" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.0025 0.005" numOctaves="5" seed="13"/>` +
    `<feColorMatrix type="matrix" values="0 0 0 0 0.55  0 0 0 0 0.65  0 0 0 0 0.6  0 0 0 1.8 -0.75"/></filter>` +
    `<linearGradient id="beam" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#b6ff37" stop-opacity="0"/><stop offset="0.5" stop-color="#b6ff37" stop-opacity="0.22"/><stop offset="1" stop-color="#b6ff37" stop-opacity="0"/></linearGradient>` +
    `<linearGradient id="beam2" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8fb4ff" stop-opacity="0"/><stop offset="0.5" stop-color="#8fb4ff" stop-opacity="0.12"/><stop offset="1" stop-color="#8fb4ff" stop-opacity="0"/></linearGradient>`;
  const r = rng(77);
  let body = rect(0, 0, BG_W, BG_H, { fill: 'url(#base)' });
  body += el('circle', { cx: 860, cy: 260, r: 420, fill: '#b6ff37', opacity: 0.13, filter: 'url(#b50)' });
  body += el('circle', { cx: 140, cy: 760, r: 380, fill: '#3f6fb5', opacity: 0.12, filter: 'url(#b50)' });
  body += el('circle', { cx: 700, cy: 1250, r: 360, fill: '#4f6a2c', opacity: 0.18, filter: 'url(#b50)' });
  body += `<g filter="url(#b10)">${rect(-60, -60, BG_W + 120, BG_H + 120, { filter: 'url(#smoke)', opacity: 0.16 })}</g>`;
  body += `<g transform="rotate(-32 540 700)" filter="url(#b30)" opacity="0.6">${rect(-400, 540, 1900, 160, { fill: 'url(#beam)' })}${rect(-400, 840, 1900, 80, { fill: 'url(#beam2)' })}</g>`;
  // bokeh
  const colors = ['#b6ff37', '#d8f5a2', '#8fc64e', '#9fb6d8', '#ffffff'];
  for (let i = 0; i < 26; i++) {
    const x = r() * BG_W;
    const y = r() * 1300;
    const rad = 10 + r() * 55;
    const blur = rad > 50 ? 'b10' : rad > 30 ? 'b5' : 'b2';
    body += el('circle', { cx: x, cy: y, r: rad, fill: colors[i % colors.length], opacity: f(0.05 + r() * 0.14), filter: `url(#${blur})` });
    body += el('circle', { cx: x, cy: y, r: rad, fill: 'none', stroke: colors[i % colors.length], 'stroke-width': 1.5, opacity: f(0.04 + r() * 0.05), filter: 'url(#b2)' });
  }
  return doc(defs, body);
}
