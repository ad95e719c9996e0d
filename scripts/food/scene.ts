// The scene every dish picture shares: a dark wooden table lit from the upper left, and the
// plate, bowl or glass the food sits in. Food is drawn top-down around the vessel's centre; the
// frame is squashed a little in height so that the table reads as seen at a slight angle.
import { el, f, g, mix, rng } from './svg';

/**
 * The wood filter's region, the table, the light and the viewBox all take their size from W and H.
 * The vessel centre doesn't: CX and CY are plain numbers, so a new canvas size needs them set
 * again by hand.
 */
export const W = 600;
export const H = 360;
/** The vessel frame's centre on the canvas and its height squash. */
export const CX = 300;
export const CY = 184;
/**
 * Applied as a scale on the whole vessel frame, so drawing code works with true circles around (0,
 * 0). A plate of radius 150 comes out 300 wide and 240 high, and a point at (0, 100) lands on the
 * canvas at y = 184 + 100 × 0.8 = 264.
 */
export const TILT = 0.8;

/** Shared gradients and filters, once per picture. */
export function defs(seed: number): string {
  // The drawing functions refer to these ids by literal strings such as url(#blur3), so an id must
  // be renamed in both places. Grain and mottle add scaled noise and subtract half that scale
  // (0.09 and 0.045, 0.3 and 0.15), so mid-grey noise leaves a colour as it was and the rest
  // lightens or darkens it. Their last composite cuts the result back to the drawn shape, as the
  // arithmetic also touches transparent pixels. Wood noise has a far lower frequency across than
  // down, which stretches it into horizontal grain.
  return `<defs>
<filter id="wood" color-interpolation-filters="sRGB" x="0" y="0" width="${W}" height="${H}" filterUnits="userSpaceOnUse">
  <feTurbulence type="fractalNoise" baseFrequency="0.0035 0.085" numOctaves="4" seed="${seed}"/>
  <feColorMatrix type="matrix" values="0.34 0 0 0 0.045  0.25 0 0 0 0.032  0.19 0 0 0 0.026  0 0 0 0 1"/>
</filter>
<filter id="blur12" color-interpolation-filters="sRGB" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="12"/></filter>
<filter id="blur6" color-interpolation-filters="sRGB" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="6"/></filter>
<filter id="blur3" color-interpolation-filters="sRGB" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="3"/></filter>
<filter id="blur1" color-interpolation-filters="sRGB" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="1.2"/></filter>
<filter id="drop" color-interpolation-filters="sRGB" x="-25%" y="-25%" width="150%" height="150%">
  <feGaussianBlur in="SourceAlpha" stdDeviation="2.6"/>
  <feOffset dx="3" dy="4"/>
  <feComponentTransfer><feFuncA type="linear" slope="0.42"/></feComponentTransfer>
  <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge>
</filter>
<filter id="grain" color-interpolation-filters="sRGB" x="0%" y="0%" width="100%" height="100%">
  <feTurbulence type="fractalNoise" baseFrequency="0.75" numOctaves="2" seed="${seed + 11}" result="n"/>
  <feColorMatrix in="n" type="matrix" values="1 0 0 0 0  1 0 0 0 0  1 0 0 0 0  0 0 0 0 1" result="grey"/>
  <feComposite in="SourceGraphic" in2="grey" operator="arithmetic" k1="0" k2="1" k3="0.09" k4="-0.045" result="mixed"/>
  <feComposite in="mixed" in2="SourceGraphic" operator="in"/>
</filter>
<filter id="mottle" color-interpolation-filters="sRGB" x="0%" y="0%" width="100%" height="100%">
  <feTurbulence type="fractalNoise" baseFrequency="0.08" numOctaves="3" seed="${seed + 5}" result="n"/>
  <feColorMatrix in="n" type="matrix" values="1 0 0 0 0  1 0 0 0 0  1 0 0 0 0  0 0 0 0 1" result="grey"/>
  <feComposite in="SourceGraphic" in2="grey" operator="arithmetic" k1="0" k2="1" k3="0.3" k4="-0.15" result="mixed"/>
  <feComposite in="mixed" in2="SourceGraphic" operator="in"/>
</filter>
<radialGradient id="vignette" cx="42%" cy="38%" r="75%">
  <stop offset="0" stop-color="#000" stop-opacity="0"/>
  <stop offset="0.6" stop-color="#000" stop-opacity="0.18"/>
  <stop offset="1" stop-color="#000" stop-opacity="0.72"/>
</radialGradient>
<radialGradient id="warm" cx="30%" cy="20%" r="60%">
  <stop offset="0" stop-color="#ffd9a8" stop-opacity="0.16"/>
  <stop offset="1" stop-color="#ffd9a8" stop-opacity="0"/>
</radialGradient>
<radialGradient id="plate" cx="42%" cy="38%" r="62%">
  <stop offset="0" stop-color="#fbf9f4"/>
  <stop offset="0.68" stop-color="#ece7dd"/>
  <stop offset="0.86" stop-color="#dcd5c8"/>
  <stop offset="1" stop-color="#c4bcad"/>
</radialGradient>
<radialGradient id="well" cx="40%" cy="36%" r="70%">
  <stop offset="0" stop-color="#f6f3ec"/>
  <stop offset="1" stop-color="#e2dccf"/>
</radialGradient>
<radialGradient id="bowlRim" cx="40%" cy="36%" r="62%">
  <stop offset="0.7" stop-color="#7d959c"/>
  <stop offset="0.9" stop-color="#5c737a"/>
  <stop offset="1" stop-color="#2f3d42"/>
</radialGradient>
<radialGradient id="bowlIn" cx="58%" cy="62%" r="62%">
  <stop offset="0" stop-color="#8aa1a7"/>
  <stop offset="0.8" stop-color="#667d84"/>
  <stop offset="1" stop-color="#3f5057"/>
</radialGradient>
<radialGradient id="lit" cx="35%" cy="30%" r="75%">
  <stop offset="0" stop-color="#fff" stop-opacity="0.28"/>
  <stop offset="0.55" stop-color="#fff" stop-opacity="0"/>
  <stop offset="1" stop-color="#000" stop-opacity="0.22"/>
</radialGradient>
</defs>`;
}

/** The dark wooden table, with its plank seams. */
export function table(seed: number): string {
  const r = rng(seed);
  const seams: string[] = [];
  // A start between -20 and 20 shifts the whole set of planks from seed to seed. No seam is drawn
  // here, since the loop adds a plank's height first.
  let y = -20 + r() * 40;
  // The test looks at the previous seam, so the last one may fall below the canvas, where the
  // viewBox hides it. With every draw at 0.5, y starts at 0 and seams come at 125, 250 and 375,
  // the last of them out of sight.
  while (y < H) {
    y += 105 + r() * 40;
    seams.push(el('rect', { x: 0, y, width: W, height: 2.2, fill: '#0b0806', opacity: 0.85 }));
    // A faint light line starts right where the 2.2 high dark gap ends, so the seam reads as a
    // groove with a lit edge on the next plank.
    seams.push(el('rect', { x: 0, y: y + 2.2, width: W, height: 1, fill: '#6b5643', opacity: 0.18 }));
  }
  // The second rectangle needs no fill: the wood filter makes its own noise, ignores what it is
  // applied to and sets full opacity. The seams must follow it, or the wood would cover them.
  return [
    el('rect', { x: 0, y: 0, width: W, height: H, fill: '#231c17' }),
    el('rect', { x: 0, y: 0, width: W, height: H, filter: 'url(#wood)' }),
    ...seams,
  ].join('');
}

/**
 * Two full-canvas washes that must be painted after the food, so that they tint food and table
 * alike. The vignette lies over the warm glow and darkens it toward the edges.
 */
export function lighting(): string {
  return el('rect', { x: 0, y: 0, width: W, height: H, fill: 'url(#warm)' }) + el('rect', { x: 0, y: 0, width: W, height: H, fill: 'url(#vignette)' });
}

/** A shadow cast on the table by a round thing of radius rad at (x, y). */
export function castShadow(x: number, y: number, rad: number, opacity = 0.6): string {
  // The offset goes right and down, away from the light: a radius of 100 moves the shadow by 7 and
  // 11. The blur spreads about 36 units and its filter region adds 30% of the diameter on each
  // side, so a radius under about 60 leaves too little room for the soft edge.
  return el('circle', { cx: x + rad * 0.07, cy: y + rad * 0.11, r: rad * 1.01, fill: '#000', opacity, filter: 'url(#blur12)' });
}

/** A wide-rimmed plate of radius rad; returns the plate, food goes on top. */
export function plate(x: number, y: number, rad: number): string {
  // The well is the flat middle, 105 for a plate of 150. The blurred ring around it is drawn first
  // and the well disc then covers its inner part, leaving shade only on the rim side of the edge.
  // The white arc near 0.9 of the radius is the light's gleam on the upper-left rim.
  const well = rad * 0.7;
  return [
    castShadow(x, y, rad),
    el('circle', { cx: x, cy: y, r: rad, fill: 'url(#plate)' }),
    el('circle', { cx: x, cy: y, r: rad - 0.8, fill: 'none', stroke: '#fff', 'stroke-opacity': 0.55, 'stroke-width': 1.2 }),
    el('circle', { cx: x, cy: y, r: well + 3, fill: 'none', stroke: '#b8af9f', 'stroke-opacity': 0.45, 'stroke-width': 7, filter: 'url(#blur3)' }),
    el('circle', { cx: x, cy: y, r: well, fill: 'url(#well)' }),
    el('path', {
      d: `M${f(x - rad * 0.86)} ${f(y - rad * 0.28)} A${f(rad * 0.9)} ${f(rad * 0.9)} 0 0 1 ${f(x - rad * 0.2)} ${f(y - rad * 0.88)}`,
      fill: 'none', stroke: '#fff', 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.55, filter: 'url(#blur1)',
    }),
  ].join('');
}

/** A deep stoneware bowl of radius rad; food inside fills a circle of radius `bowlInner(rad)`. */
export function bowl(x: number, y: number, rad: number): string {
  const inner = bowlInner(rad);
  // The specks are seeded by the bowl's position, not by the picture's seed, so a bowl at the same
  // spot gets the same random sequence in each picture. Positions with an equal x * 7 + y share it
  // too: (10, 0) and (9, 7) both give 70.
  const r = rng(Math.round(x * 7 + y));
  const specks: string[] = [];
  for (let i = 0; i < 70; i++) {
    const a = r() * Math.PI * 2;
    // Keeps speck centres on the rim, from inner + 2 to rad - 2: for a radius of 150, between 128
    // and 148. The rim must be wider than 4 for this range to hold, which means a radius above 25.
    const d = inner + 2 + r() * (rad - inner - 4);
    // Each speck takes five draws in a fixed order: angle, distance, size, colour, opacity. Adding
    // or moving a draw changes the specks that follow.
    specks.push(el('circle', { cx: x + Math.cos(a) * d, cy: y + Math.sin(a) * d, r: 0.5 + r() * 0.9, fill: r() < 0.5 ? '#d9e2df' : '#2c383c', opacity: 0.25 + r() * 0.3 }));
  }
  // Painted from the table up. The wall circle sits lower than the rim circle that covers it, so
  // only a crescent shows, 8.5 deep at a radius of 100. The inside is painted after the rim and
  // specks, since the rim is a full disc.
  return [
    castShadow(x, y + rad * 0.08, rad * 1.02, 0.65),
    // the outer wall, seen below the rim at this angle
    el('circle', { cx: x, cy: y + rad * 0.1, r: rad * 0.985, fill: '#3d4f55' }),
    el('circle', { cx: x, cy: y, r: rad, fill: 'url(#bowlRim)' }),
    ...specks,
    el('circle', { cx: x, cy: y, r: inner + 1.5, fill: 'url(#bowlIn)' }),
    el('circle', { cx: x, cy: y, r: inner, fill: 'none', stroke: '#26343a', 'stroke-opacity': 0.5, 'stroke-width': 1.5 }),
    el('path', {
      d: `M${f(x - rad * 0.9)} ${f(y - rad * 0.2)} A${f(rad * 0.94)} ${f(rad * 0.94)} 0 0 1 ${f(x - rad * 0.25)} ${f(y - rad * 0.9)}`,
      fill: 'none', stroke: '#fff', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.6, filter: 'url(#blur1)',
    }),
  ].join('');
}

/**
 * The one source of the rim's width, shared by the bowl and its shade so that both meet at the
 * same edge: a radius of 150 leaves 126 for the food.
 */
export const bowlInner = (rad: number) => rad * 0.84;

/** The shade that a bowl's upper-left wall casts on the food inside it; drawn over the food. */
export function bowlShade(x: number, y: number, rad: number): string {
  const inner = bowlInner(rad);
  // The id comes from the rounded centre, so two shaded bowls in one picture need centres that
  // round differently, or both would point at the same clip id.
  const clip = `bs${Math.round(x)}_${Math.round(y)}`;
  // The wide ring would lie just outside the food, from inner + 1 outward. Moving it right and
  // down by a tenth of the inner radius pushes its upper-left part over the food, 12.6 deep for an
  // inner radius of 126, and the clip cuts away what falls on the rim or beyond.
  return el('clipPath', { id: clip }, el('circle', { cx: x, cy: y, r: inner + 1 })) + g({ 'clip-path': `url(#${clip})` },
    el('circle', { cx: x + inner * 0.06, cy: y + inner * 0.08, r: inner + 16, fill: 'none', stroke: '#2a1d10', 'stroke-width': 30, opacity: 0.42, filter: 'url(#blur6)' }),
    el('circle', { cx: x, cy: y, r: inner, fill: 'none', stroke: '#3a2a18', 'stroke-width': 3, opacity: 0.35, filter: 'url(#blur1)' }));
}

/** A tall glass seen from above, filled with `fill` up to near its rim; foam on top. */
export function glass(x: number, y: number, rad: number, fill: string, foam: string, seed: number): string {
  const r = rng(seed);
  const bubbles: string[] = [];
  for (let i = 0; i < 160; i++) {
    const a = r() * Math.PI * 2;
    // The square root spreads the bubbles evenly by area; a plain draw would crowd them at the
    // centre. A draw of 0.25 gives half the reach, 43 for a radius of 100.
    const d = Math.sqrt(r()) * rad * 0.86;
    bubbles.push(el('circle', { cx: x + Math.cos(a) * d, cy: y + Math.sin(a) * d, r: 0.8 + r() * 2.2, fill: 'none', stroke: foam, 'stroke-width': 0.8, opacity: 0.5 + r() * 0.4 }));
  }
  // Both gradient ids carry the seed, so glasses in the same picture need different seeds, or one
  // would be filled with the other's colours.
  const gid = `liq${seed}`;
  const side = `sid${seed}`;
  // Runs from the rim's left end down to a slightly narrower foot, around a half circle and back
  // up. For a radius of 100 the foot reaches 156 below the centre. The straight top edge lies
  // under the drink's surface, which is painted later.
  const wall = `M${f(x - rad)} ${f(y)} L${f(x - rad * 0.94)} ${f(y + rad * 0.62)} A${f(rad * 0.94)} ${f(rad * 0.94)} 0 0 0 ${f(x + rad * 0.94)} ${f(y + rad * 0.62)} L${f(x + rad)} ${f(y)} Z`;
  // The side and its gleams come before the surface, and the straw last, so that it stands in
  // front of the rim. The bubbles share one grain group, so the filter runs once and not for each
  // of the 160.
  return [
    // the glass stands tall: its shadow falls long to the lower right
    el('ellipse', { cx: x + rad * 0.45, cy: y + rad * 0.6, rx: rad * 1.1, ry: rad * 0.95, fill: '#000', opacity: 0.55, filter: 'url(#blur12)' }),
    // the glass's side, seen below its rim: the drink behind the glass wall, darker toward the foot
    el('linearGradient', { id: side, x1: 0, y1: 0, x2: 0, y2: 1 },
      el('stop', { offset: 0, 'stop-color': foam }) + el('stop', { offset: 0.35, 'stop-color': fill }) + el('stop', { offset: 1, 'stop-color': mix(fill, '#000000', 0.25) })),
    el('path', { d: wall, fill: `url(#${side})`, opacity: 0.95 }),
    el('path', { d: wall, fill: 'url(#lit)' }),
    el('path', { d: `M${f(x - rad * 0.74)} ${f(y + rad * 0.3)} L${f(x - rad * 0.76)} ${f(y + rad * 1.1)}`, stroke: '#fff', 'stroke-width': 6, opacity: 0.4, 'stroke-linecap': 'round', filter: 'url(#blur1)' }),
    el('path', { d: `M${f(x - rad * 0.55)} ${f(y + rad * 0.45)} L${f(x - rad * 0.56)} ${f(y + rad * 1.2)}`, stroke: '#fff', 'stroke-width': 2, opacity: 0.3, 'stroke-linecap': 'round' }),
    el('path', { d: `M${f(x + rad * 0.82)} ${f(y + rad * 0.25)} L${f(x + rad * 0.8)} ${f(y + rad * 0.95)}`, stroke: '#fff', 'stroke-width': 3, opacity: 0.18, 'stroke-linecap': 'round', filter: 'url(#blur1)' }),
    el('path', { d: `M${f(x - rad * 0.94)} ${f(y + rad * 0.62)} A${f(rad * 0.94)} ${f(rad * 0.94)} 0 0 0 ${f(x + rad * 0.94)} ${f(y + rad * 0.62)}`, fill: 'none', stroke: '#e9f1f0', 'stroke-width': 2.5, opacity: 0.7 }),
    // the frothy top, lighter in the middle, with a darker meniscus where it meets the glass
    el('radialGradient', { id: gid, cx: '42%', cy: '40%', r: '62%' },
      el('stop', { offset: 0, 'stop-color': mix(foam, '#ffffff', 0.4) }) + el('stop', { offset: 0.6, 'stop-color': foam }) + el('stop', { offset: 0.9, 'stop-color': fill }) + el('stop', { offset: 1, 'stop-color': mix(fill, '#000000', 0.15) })),
    el('circle', { cx: x, cy: y, r: rad * 0.9, fill: `url(#${gid})` }),
    g({ filter: 'url(#mottle)' }, el('circle', { cx: x, cy: y, r: rad * 0.86, fill: foam, opacity: 0.35 })),
    g({ filter: 'url(#grain)' }, ...bubbles),
    el('circle', { cx: x, cy: y, r: rad * 0.93, fill: 'none', stroke: '#ffffff', 'stroke-opacity': 0.35, 'stroke-width': rad * 0.07 }),
    el('circle', { cx: x, cy: y, r: rad, fill: 'none', stroke: '#e9f1f0', 'stroke-opacity': 0.85, 'stroke-width': 2.4 }),
    el('path', {
      d: `M${f(x - rad * 0.8)} ${f(y - rad * 0.45)} A${f(rad * 0.92)} ${f(rad * 0.92)} 0 0 1 ${f(x - rad * 0.1)} ${f(y - rad * 0.9)}`,
      fill: 'none', stroke: '#fff', 'stroke-width': 3.5, 'stroke-linecap': 'round', opacity: 0.8,
    }),
    straw(x + rad * 0.22, y - rad * 0.12, x + rad * 1.05, y - rad * 1.5, rad * 0.12),
  ].join('');
}

/** A paper straw rising out of a drink toward the viewer. */
function straw(x0: number, y0: number, x1: number, y1: number, w: number): string {
  const d = `M${f(x0)} ${f(y0)} L${f(x1)} ${f(y1)}`;
  // The straw's direction in degrees; the mouth ellipse is turned by 90 more so that its long side
  // crosses the straw. A glass of radius 100 gives a step of (83, -138), so about -59 here and 31
  // for the mouth.
  const a = (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;
  // The shadow ignores the straw's rise and runs right and slightly down, as if lying on the
  // drink. Stripes are equal dashes and gaps over the pale stroke, and the dark mouth covers the
  // far end last.
  return [
    el('path', { d: `M${f(x0)} ${f(y0)} L${f(x0 + (x1 - x0) * 0.3 + 14)} ${f(y0 + 10)}`, stroke: '#000', 'stroke-width': w, opacity: 0.22, 'stroke-linecap': 'round', filter: 'url(#blur3)' }),
    el('path', { d, stroke: '#f4f1ea', 'stroke-width': w, 'stroke-linecap': 'butt' }),
    el('path', { d, stroke: '#3f9d8f', 'stroke-width': w, 'stroke-dasharray': `${f(w * 0.9)} ${f(w * 0.9)}` }),
    el('path', { d, stroke: '#fff', 'stroke-width': w * 0.25, opacity: 0.35, transform: `translate(${f(-w * 0.25)} 0)` }),
    el('ellipse', { cx: x1, cy: y1, rx: w / 2, ry: w * 0.3, fill: '#2c2a26', stroke: '#f4f1ea', 'stroke-width': 1.2, transform: `rotate(${f(a + 90)} ${f(x1)} ${f(y1)})` }),
  ].join('');
}

/** Food drawn with a soft contact shadow and a fine grain. */
export const food = (...inner: string[]) => g({ filter: 'url(#drop)' }, g({ filter: 'url(#grain)' }, ...inner));

/** The whole picture: the table, the squashed vessel frame, the light. */
export function picture(seed: number, frame: string): string {
  // Table and light stay outside the squashed group, in canvas coordinates; only the frame is
  // moved and scaled. The frame goes in as ready SVG text drawn around (0, 0).
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${defs(seed)}${table(seed)}${g(
    { transform: `translate(${CX} ${CY}) scale(1 ${TILT})` },
    frame,
  )}${lighting()}</svg>\n`;
}
