// The foods, each drawn top-down in the vessel frame around a centre (x, y) and a size.
// Light falls from the upper left: highlights up and left, shade down and right. Meat, fish and
// the sliced plant roasts are in meat.ts.
import { byDepth, id, linear, radial, rotate, type Spot } from './paint';
import { between, blob, el, f, g, inEllipse, mix, pick, smoothClosed, smoothOpen, vary, type Rand } from './svg';

export * from './meat';
export type { Spot } from './paint';

// ---------- grains, mounds and crumbs ----------

/** A mound of cooked white rice: a soft base and many glossy grains. */
export function rice(r: Rand, s: Spot, tint = '#fbfaf5'): string {
  // Each grain is stored with its centre beside its finished markup, because byDepth sorts on y
  // and a plain string carries no position. The heaps further down use the same { x, y, svg }
  // shape for the same reason.
  const grains: { x: number; y: number; svg: string }[] = [];
  // The count follows the box area, so a bigger mound stays equally dense: a 200 by 120 spot gives
  // 24000 / 40 = 600 grains. A spot with no width or height gives none.
  const n = Math.round((s.w * s.h) / 40);
  for (let i = 0; i < n; i++) {
    // s.w and s.h are full sizes, so they are halved into radii here. The point is the centre of a
    // grain, so one near the rim can stick out past the spot by about its own length of 5 units.
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    // Half a turn covers each look an ellipse can have, since it is the same shape after 180
    // degrees.
    const a = r() * 180;
    const c = vary(r, tint, 0.08);
    grains.push({
      x, y,
      svg: el('ellipse', { cx: x, cy: y, rx: between(r, 4.4, 5.4), ry: between(r, 1.9, 2.4), fill: c, stroke: '#b9b2a0', 'stroke-width': 0.45, 'stroke-opacity': 0.8, transform: `rotate(${f(a)} ${f(x)} ${f(y)})` }),
    });
  }
  // The blurred base is 2 units smaller than the mound, which keeps its soft edge under the
  // grains. It only names its filter by id: the drawing that takes this markup has to define
  // blur3, and also blur1 and mottle, which later foods use.
  const base = el('path', { d: blob(r, s.x, s.y, s.w / 2 - 2, s.h / 2 - 2, 10, 0.08), fill: '#d6d0c0', filter: 'url(#blur3)' });
  // A fresh id per call keeps two mounds in one drawing from sharing or overriding each other's
  // gradient.
  const gid = id('riceLit');
  // Paint order is array order: base, then grains from back to front, then one see-through ellipse
  // over the lot. That ellipse goes from white at 0.35 through clear at 60% to black at 0.18 on
  // the rim, so the heap looks round without any grain being recoloured. It is 2 units larger than
  // the spot to cover grains that stick out.
  return g({}, radial(gid, [[0, '#fff', 0.35], [0.6, '#fff', 0], [1, '#000', 0.18]]), base, ...byDepth(grains).map((p) => p.svg),
    el('ellipse', { cx: s.x, cy: s.y, rx: s.w / 2 + 2, ry: s.h / 2 + 2, fill: `url(#${gid})` }));
}

/** Cooked quinoa: tiny pale seeds, each with its curled germ. */
export function quinoa(r: Rand, s: Spot): string {
  // Seeds are kept as plain strings and painted in the order they are made. They are about 2 units
  // in radius, so depth order is not worked out for them.
  const seeds: string[] = [];
  // One seed for each 9 square units: a 90 by 60 spot gives 5400 / 9 = 600 seeds. Halving the
  // divisor doubles the size of the markup.
  const n = Math.round((s.w * s.h) / 9);
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    // The first draw decides the kind, which makes about one seed in ten reddish brown, and vary
    // then shifts the chosen colour a little.
    const c = r() < 0.1 ? vary(r, '#9c4a3a', 0.1) : vary(r, '#e9d7a9', 0.08);
    const rad = between(r, 1.7, 2.3);
    seeds.push(el('circle', { cx: x, cy: y, r: rad, fill: c, stroke: '#a8946a', 'stroke-width': 0.35 }));
    // The germ goes straight after its seed so that later seeds can cover both. The arc runs over
    // the top from the left edge to the upper right, where 0.7 stands in for the cosine of 45
    // degrees, so it stays on the rim. For radius 2 at (10, 10) it goes from (8, 10) to (11.4,
    // 8.6).
    if (r() < 0.5) seeds.push(el('path', { d: `M${f(x - rad)} ${f(y)} A${f(rad)} ${f(rad)} 0 0 1 ${f(x + rad * 0.7)} ${f(y - rad * 0.7)}`, fill: 'none', stroke: '#f8f0dc', 'stroke-width': 0.6 }));
  }
  // The backdrop reaches 1 unit past the spot and shows through wherever the random seeds leave a
  // gap.
  return g({}, el('path', { d: blob(r, s.x, s.y, s.w / 2 + 1, s.h / 2 + 1, 10, 0.07), fill: '#cdb98d' }), ...seeds);
}

/** Cauliflower rice: small off-white crumbs with a few herb flecks. */
export function cauliRice(r: Rand, s: Spot): string {
  const bits: { x: number; y: number; svg: string }[] = [];
  // One crumb for each 16 square units, so a 160 by 100 spot gets 1000 of them, each made of two
  // ellipses.
  const n = Math.round((s.w * s.h) / 16);
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const rx = between(r, 2, 3.2);
    const ry = between(r, 1.8, 2.8);
    // Shadow and crumb are joined in one string so that sorting moves them together. The shadow
    // has the same radii and sits 0.5 right and 1 down, so only a thin sliver shows, and it falls
    // on the crumbs painted before it.
    bits.push({ x, y, svg: el('ellipse', { cx: x + 0.5, cy: y + 1, rx, ry, fill: '#b3a684', opacity: 0.5 }) + el('ellipse', { cx: x, cy: y, rx, ry, fill: vary(r, '#f6f0df', 0.05) }) });
  }
  const gid = id('cri');
  // The shading ellipse lies over the crumbs but under the herbs, which therefore keep their full
  // colour. The herbs get a copy of the spot cut to 80% so that they stay off the rim.
  return g({}, radial(gid, [[0, '#fff', 0.4], [0.6, '#fff', 0], [1, '#000', 0.15]]),
    el('path', { d: blob(r, s.x, s.y, s.w / 2 + 2, s.h / 2 + 2, 10, 0.08), fill: '#ddd3bb' }), ...byDepth(bits).map((b) => b.svg),
    el('ellipse', { cx: s.x, cy: s.y, rx: s.w / 2 + 2, ry: s.h / 2 + 2, fill: `url(#${gid})` }),
    herbs(r, { ...s, w: s.w * 0.8, h: s.h * 0.8 }, 14));
}

/** A smooth mash (cauliflower): a creamy mound swirled by a spoon, a melting pat of butter, pepper and chives. */
export function mash(r: Rand, s: Spot, color = '#f3ead4'): string {
  const gid = id('mash');
  // Makes one spiral path about the spot's centre: k scales how far out it goes, and dx and dy
  // shift it. The radius is a share of the full width and height, so 0.42 stays within the half
  // size of 0.5. It takes nothing from r, so two calls that differ only in their shift run exactly
  // parallel.
  const spiral = (k: number, dx = 0, dy = 0): string => {
    const pts: [number, number][] = [];
    // The angle runs up to 2.6 turns, about 16.3 radians, in steps of 0.35, which gives 45 points.
    // The last one has t = 16.0 and rr of about 0.41, so on a mound 200 wide the swirl ends some
    // 82 units from the centre.
    for (let t = 0.6; t < 2.6 * Math.PI * 2; t += 0.35) {
      const rr = (t / (2.6 * Math.PI * 2)) * 0.42 * k;
      pts.push([s.x + dx + Math.cos(t) * s.w * rr, s.y + dy + Math.sin(t) * s.h * rr]);
    }
    return smoothOpen(pts);
  };
  // The 30 specks and the 12 chives are fixed counts, so a larger mound is dressed more thinly
  // rather than with more pieces.
  const pepper: string[] = [];
  for (let i = 0; i < 30; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.4, s.h * 0.4);
    pepper.push(el('circle', { cx: x, cy: y, r: between(r, 0.5, 1.1), fill: '#3b3026', opacity: 0.75 }));
  }
  const chives: string[] = [];
  for (let i = 0; i < 12; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.36, s.h * 0.36);
    // With no fill and a stroke 1.3 wide, the circle becomes a hollow ring, the cut end of a
    // chive.
    chives.push(el('circle', { cx: x, cy: y, r: between(r, 1.6, 2.2), fill: 'none', stroke: vary(r, '#4f9a34', 0.1), 'stroke-width': 1.3 }));
  }
  // The outline is made once and used for both the underside and the top. blob takes random
  // numbers, so calling it again would give another shape and the two would not line up.
  const d = blob(r, s.x, s.y, s.w / 2, s.h / 2, 13, 0.07);
  // The darker copy, 5 units lower, shows as the thick edge of the mound. The yellow patch must
  // come before the pat so that it reads as the melted pool beneath it, and pepper and chives come
  // last so that nothing hides them.
  return g({},
    radial(gid, [[0, mix(color, '#ffffff', 0.7)], [0.5, color], [0.85, mix(color, '#b3a27c', 0.35)], [1, mix(color, '#6e5e40', 0.45)]], '40%', '36%', '62%'),
    el('path', { d, fill: mix(color, '#8a7752', 0.5), transform: 'translate(1.5 5)' }),
    el('path', { d, fill: `url(#${gid})` }),
    // the spoon's swirl: a shaded groove with a lit ridge beside it
    el('path', { d: spiral(1, 1.5, 2), fill: 'none', stroke: '#9c8a62', 'stroke-width': 6, opacity: 0.45, 'stroke-linecap': 'round', filter: 'url(#blur3)' }),
    el('path', { d: spiral(1, -2, -2.5), fill: 'none', stroke: '#fffdf6', 'stroke-width': 3.5, opacity: 0.9, 'stroke-linecap': 'round', filter: 'url(#blur1)' }),
    el('path', { d: blob(r, s.x + 2, s.y + 1, s.w * 0.17, s.h * 0.13, 9, 0.25), fill: '#f3cf55', opacity: 0.55, filter: 'url(#blur1)' }),
    butter(r, s.x + 2, s.y - 2, s.w * 0.16, 20),
    ...pepper, ...chives);
}

/** Browned minced meat (beef, or soy mince when lighter). */
export function mince(r: Rand, s: Spot, base = '#6e4129'): string {
  const bits: { x: number; y: number; svg: string }[] = [];
  // One crumb for each 24 square units: a 120 by 80 spot gives 9600 / 24 = 400.
  const n = Math.round((s.w * s.h) / 24);
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    // Three of the four shades are mixed from base, so passing a lighter base shifts the whole
    // palette with it. vary then moves each crumb off its shade, which keeps the heap from showing
    // just four flat colours.
    const c = vary(r, pick(r, [base, mix(base, '#b07a4c', 0.55), mix(base, '#c98f5c', 0.4), mix(base, '#2b160b', 0.35)]), 0.12);
    bits.push({ x, y, svg: el('path', { d: blob(r, x, y, between(r, 3, 6), between(r, 2.6, 5), 6, 0.4), fill: c, stroke: mix(c, '#000000', 0.4), 'stroke-width': 0.5 }) });
    // About a quarter of the crumbs get a fat glint. It is a piece of its own whose sort key is
    // 0.5 below that of its crumb, so byDepth paints it after that crumb, while a crumb further
    // down can still cover it. The circle itself is drawn up and left of the centre.
    if (r() < 0.25) bits.push({ x: x + 0.5, y: y + 0.5, svg: el('circle', { cx: x - 1, cy: y - 1, r: 1, fill: '#f0c9a0', opacity: 0.45 }) });
  }
  // The dark patch that fills the gaps is 10 units smaller on each side so that it stays hidden
  // under the outer crumbs. The spot therefore has to be more than 20 units wide and high for
  // these radii to stay positive.
  return g({}, el('path', { d: blob(r, s.x, s.y, s.w / 2 - 10, s.h / 2 - 10, 12, 0.2), fill: mix(base, '#000000', 0.3), filter: 'url(#blur3)' }), ...byDepth(bits).map((b) => b.svg));
}

/** Rolled oats cooked into porridge, filling a round surface. */
export function porridge(r: Rand, x: number, y: number, rad: number, base = '#dcc59c'): string {
  const gid = id('oat');
  const flakes: string[] = [];
  // The count grows with the square of the radius, as the area does: 225 flakes at radius 50 and
  // 900 at 100. The bound need not be whole, since the loop just stops at the first i that reaches
  // it.
  for (let i = 0; i < rad * rad * 0.09; i++) {
    // The factor 0.97 keeps the flake centres just inside the rim, so at most the edges of a flake
    // cross it.
    const [px, py] = inEllipse(r, x, y, rad * 0.97, rad * 0.97);
    const c = vary(r, mix(base, '#f4e8cf', 0.35), 0.1);
    flakes.push(el('path', { d: blob(r, px, py, between(r, 3.5, 6), between(r, 2.5, 4.5), 7, 0.25, r() * 3), fill: c, stroke: '#b69a6c', 'stroke-width': 0.5, opacity: 0.9 }));
  }
  // The flakes share one group so that the mottle filter runs once over them together and not once
  // per flake. They are not sorted, as this is a level surface with no front or back.
  return g({},
    radial(gid, [[0, mix(base, '#ffffff', 0.25)], [0.8, base], [1, mix(base, '#000000', 0.25)]]),
    el('circle', { cx: x, cy: y, r: rad, fill: `url(#${gid})` }),
    g({ filter: 'url(#mottle)' }, ...flakes));
}

/** Dry rolled oats scattered on top of something: flat pale flakes, each a little translucent at the edge. */
export function oatFlakes(r: Rand, s: Spot, n = 30, k = 1): string {
  const flakes: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const c = vary(r, '#ead7ad', 0.07);
    // k scales the flake but not the shadow offset below or the count, so large flakes still lie
    // close to the surface.
    const rx = between(r, 5, 7) * k;
    const ry = between(r, 3.6, 5) * k;
    // The angle is drawn once and given to both blobs so that flake and shadow lie the same way.
    // Their wobble comes from separate draws, so the edge of the shadow differs slightly from that
    // of the flake.
    const a = r() * 3;
    flakes.push({
      x, y,
      svg: el('path', { d: blob(r, x + 0.8, y + 1.6, rx, ry, 7, 0.18, a), fill: '#8e7246', opacity: 0.45 })
        + el('path', { d: blob(r, x, y, rx, ry, 7, 0.18, a), fill: c, stroke: '#c2a574', 'stroke-width': 0.6 })
        + el('ellipse', { cx: x - rx * 0.15, cy: y - ry * 0.15, rx: rx * 0.45, ry: ry * 0.35, fill: '#f8efd8', opacity: 0.7 }),
    });
  }
  return g({}, ...byDepth(flakes).map((p) => p.svg));
}

/** Greek yogurt: thick and creamy, swirled by the spoon into soft ridges. */
export function yogurt(r: Rand, x: number, y: number, rad: number, cream = false): string {
  const gid = id('yog');
  const base = cream ? '#f7f0dc' : '#fbf9f2';
  // The same kind of spiral as in mash, but in plain units about a round surface: it makes 2.4
  // turns and its radius stays below 0.85 of rad. For a radius of 50 it ends about 42 units out,
  // clear of the rim.
  const swirl = (dx: number, dy: number, k: number) => {
    const pts: [number, number][] = [];
    for (let t = 0.8; t < Math.PI * 2 * 2.4; t += 0.3) {
      const rr = rad * 0.85 * k * (t / (Math.PI * 2 * 2.4));
      pts.push([x + dx + Math.cos(t) * rr, y + dy + Math.sin(t) * rr]);
    }
    return smoothOpen(pts);
  };
  // The two swirls are the same curve shifted in opposite directions, a dark one to the lower
  // right and a white one to the upper left. The strip of yogurt between them then reads as a
  // raised ridge.
  return g({},
    radial(gid, [[0, '#ffffff'], [0.7, base], [1, mix(base, '#a89878', 0.35)]], '42%', '40%', '62%'),
    el('circle', { cx: x, cy: y, r: rad, fill: `url(#${gid})` }),
    el('path', { d: swirl(2, 2.5, 1), fill: 'none', stroke: '#bdb197', 'stroke-width': 6, opacity: 0.5, 'stroke-linecap': 'round', filter: 'url(#blur3)' }),
    el('path', { d: swirl(-2, -2.5, 1), fill: 'none', stroke: '#ffffff', 'stroke-width': 4, opacity: 0.6, 'stroke-linecap': 'round', filter: 'url(#blur3)' }));
}

// ---------- pasta ----------

/** A heap of penne, each tube with its ridges and open cut ends. */
export function penne(r: Rand, s: Spot, n?: number): string {
  // The test is for a missing n, not a falsy one, so 0 really draws no tubes. Without n there is
  // one tube for each 380 square units: 200 by 120 gives 63.
  const count = n ?? Math.round((s.w * s.h) / 380);
  const pieces: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < count; i++) {
    // Centres keep 10 and 6 units off the edge because a tube is over 30 long. Its ends can still
    // reach past the spot when it points outward.
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 10, s.h / 2 - 6);
    const a = r() * 180;
    const L = between(r, 30, 36);
    const wd = between(r, 10, 11.5);
    const c = vary(r, '#e9c46a', 0.07);
    // Each tube has its own gradient because the stops are mixed from its own varied colour. Foods
    // whose pieces share one colour, such as almonds, make a single gradient instead.
    const gid = id('pen');
    const ridges: string[] = [];
    // Five lines at -0.36, -0.18, 0, 0.18 and 0.36 of the tube's width. For a width of 10 the
    // outer ones sit at 3.6, inside the half width of 5, and they stop 4 units short of both ends.
    for (let k = -2; k <= 2; k++) ridges.push(el('line', { x1: -L / 2 + 4, y1: k * wd * 0.18, x2: L / 2 - 4, y2: k * wd * 0.18, stroke: '#c89a3e', 'stroke-width': 0.6, opacity: 0.7 }));
    // The tube is drawn around the origin, lying along x. Both ends lean the same way by 7 units,
    // which gives the slanted cut: with L = 32 and wd = 10 the corners are (-16, -5), (12, -5),
    // (19, 5) and (-9, 5).
    const body = `M${f(-L / 2)} ${f(-wd / 2)} L${f(L / 2 - 4)} ${f(-wd / 2)} L${f(L / 2 + 3)} ${f(wd / 2)} L${f(-L / 2 + 7)} ${f(wd / 2)} Z`;
    // One group places and turns the tube, and its gradient sits inside so that the two travel
    // together through the sort. The two ellipses at the right end, the smaller one darker, lean
    // by 22 degrees to follow the slanted cut and make the opening.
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

/** A nest of spaghetti: many glossy strands curling round the middle, all inside the spot. */
export function spaghetti(r: Rand, s: Spot): string {
  const strands: string[] = [];
  // The number of strands is fixed, so a wider nest is looser. Strands are painted in the order
  // made, and the crossings of later over earlier ones give the tangle.
  for (let i = 0; i < 120; i++) {
    const pts: [number, number][] = [];
    const a0 = r() * Math.PI * 2;
    const sweep = between(r, 1.2, 2.8);
    const rho0 = between(r, 0.2, 0.9);
    const drift = between(r, -0.15, 0.15);
    for (let k = 0; k <= 8; k++) {
      const t = k / 8;
      const a = a0 + t * sweep;
      // The distance from the centre, as a share of the half size. It starts at rho0, drifts in or
      // out along the strand and ripples with a phase set by i, so that strands do not run
      // parallel. The clamp keeps the line in the spot: rho0 = 0.9 with a drift of 0.15 would end
      // past 1 and is held at 0.94, which leaves room for the stroke.
      const d = Math.min(0.94, Math.max(0.1, rho0 + drift * t + Math.sin(t * 6 + i) * 0.03));
      pts.push([s.x + Math.cos(a) * (s.w / 2) * d, s.y + Math.sin(a) * (s.h / 2) * d]);
    }
    const c = vary(r, '#efc766', 0.07);
    const d = smoothOpen(pts);
    // The brown line is 0.9 wider than the coloured one that follows, so 0.45 shows on either side
    // as an outline. Both must be pushed together: with all the brown lines first, crossing
    // strands would melt into one another.
    strands.push(el('path', { d, fill: 'none', stroke: '#9c7128', 'stroke-width': 3.8, 'stroke-linecap': 'round', opacity: 0.75 }));
    strands.push(el('path', { d, fill: 'none', stroke: c, 'stroke-width': 2.9, 'stroke-linecap': 'round' }));
    // Every third strand gets a thin gleam, 40 out of 120, which costs less markup than lighting
    // them all.
    if (i % 3 === 0) strands.push(el('path', { d, fill: 'none', stroke: '#fff4cf', 'stroke-width': 0.9, 'stroke-linecap': 'round', opacity: 0.7, transform: 'translate(-0.6 -0.8)' }));
  }
  return g({}, el('path', { d: blob(r, s.x, s.y, s.w / 2 - 4, s.h / 2 - 4, 10, 0.06), fill: '#b88a3a' }), ...strands);
}

/** A rich sauce spooned over the middle (bolognese or chili), with its crumbs and bits. */
export function sauce(r: Rand, s: Spot, base = '#9a3b22', withMince = true): string {
  const gid = id('sauce');
  const bits: string[] = [];
  // Without mince only the crumbs are left out. The gloss marks, the body and the large highlight
  // are still drawn.
  if (withMince) {
    for (let i = 0; i < (s.w * s.h) / 30; i++) {
      const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.45, s.h * 0.45);
      const c = vary(r, pick(r, ['#6b3a22', '#7a4228', '#5a2e1a']), 0.15);
      // The darker blob is the crumb's shadow. It draws its own size and outline from r, so it
      // does not match the crumb, and shows by a different amount on each side.
      bits.push(el('path', { d: blob(r, x + 0.6, y + 1, between(r, 2.4, 4.6), between(r, 2, 4), 6, 0.35), fill: '#3a160c', opacity: 0.5 }));
      bits.push(el('path', { d: blob(r, x, y, between(r, 2.4, 4.6), between(r, 2, 4), 6, 0.35), fill: c }));
    }
  }
  // These gloss marks are added after the crumbs and therefore lie across them, which makes the
  // sauce look wet.
  for (let i = 0; i < 10; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.4, s.h * 0.4);
    bits.push(el('ellipse', { cx: x, cy: y, rx: between(r, 2, 4), ry: 1.2, fill: '#ffd7b0', opacity: 0.55, transform: `rotate(${f(r() * 180)} ${f(x)} ${f(y)})` }));
  }
  // One outline serves the dark underside and the sauce itself, so the edge that shows 4 units
  // lower follows the same contour.
  const d = blob(r, s.x, s.y, s.w / 2, s.h / 2, 11, 0.14);
  return g({},
    radial(gid, [[0, mix(base, '#ff9a6b', 0.35)], [0.7, base], [1, mix(base, '#000000', 0.3)]]),
    el('path', { d, fill: mix(base, '#000000', 0.45), transform: 'translate(1.5 4)', filter: 'url(#blur1)' }),
    el('path', { d, fill: `url(#${gid})` }),
    ...bits,
    el('ellipse', { cx: s.x - s.w * 0.18, cy: s.y - s.h * 0.2, rx: s.w * 0.16, ry: s.h * 0.06, fill: '#fff', opacity: 0.3, filter: 'url(#blur1)' }));
}

// ---------- vegetables and fruit ----------

/** One broccoli floret seen from above: a bumpy green crown and a bit of pale stem. */
type FloretColours = { stem: string; dark: string; light: string; line: string };
/**
 * The default palette. floret blends dark into light for each bud according to how lit it is, and
 * uses line for the discs beneath the lobes and, mixed with dark, for the bud outlines.
 */
const GREEN: FloretColours = { stem: '#bcd682', dark: '#2f661a', light: '#9ccc5a', line: '#1d3d0c' };
/**
 * With a second palette the same crown drawing serves cauliflower, so a change to floret alters
 * both vegetables.
 */
const WHITE: FloretColours = { stem: '#e4e6c4', dark: '#ddd3b6', light: '#fffcf2', line: '#b9ae8e' };

/** One floret seen from above: a crown of bud clusters, lit from the upper left, and a bit of stem. */
export function floret(r: Rand, x: number, y: number, rad: number, rot = 0, c: FloretColours = GREEN): string {
  const buds: string[] = [];
  // rot is in radians here, while most turns in these drawings are in degrees. The stem starts at
  // the centre and is painted under the crown, so only its outer end shows: for a radius of 14 the
  // line is 17.5 long, plus its round cap.
  const stem = el('path', { d: `M${f(x)} ${f(y)} l${f(Math.cos(rot) * rad * 1.25)} ${f(Math.sin(rot) * rad * 1.25)}`, stroke: c.stem, 'stroke-width': rad * 0.6, 'stroke-linecap': 'round' });
  const lobes: [number, number, number][] = [];
  // Gives 4, 5 or 6 lobes around the centre. One more is added in the middle below, so a crown has
  // 5 to 7.
  const nl = 4 + Math.floor(r() * 3);
  for (let k = 0; k < nl; k++) {
    // Lobes are spaced evenly and each is then pushed on by up to one radian. They may bunch up on
    // one side, which keeps the crown from looking like a flower.
    const a = (k / nl) * Math.PI * 2 + r();
    lobes.push([x + Math.cos(a) * rad * 0.45, y + Math.sin(a) * rad * 0.45, rad * between(r, 0.5, 0.62)]);
  }
  // The middle lobe goes in last so that its buds are painted over those of the ring and the crown
  // seems to rise toward its centre.
  lobes.push([x, y, rad * 0.55]);
  const base = lobes.map(([lx, ly, lr]) => el('circle', { cx: lx + 1, cy: ly + 2, r: lr, fill: c.line }));
  for (const [lx, ly, lr] of lobes) {
    for (let i = 0; i < 9; i++) {
      const [bx, by] = inEllipse(r, lx, ly, lr * 0.75, lr * 0.75);
      // Measures how far the bud lies up and to the left of the crown's centre, in crown radii.
      // Half a radius up and half a radius left gives 1, the centre 0, and the opposite side -1.
      const lit = (x - bx + (y - by)) / rad;
      // At the centre the blend is 0.45. A lit value of 1 brings it to 1.0, and -1 would give
      // -0.1, which is why it is clamped before mix.
      const col = mix(c.dark, c.light, Math.max(0, Math.min(1, 0.45 + lit * 0.55)));
      buds.push(el('circle', { cx: bx, cy: by, r: between(r, lr * 0.3, lr * 0.45), fill: col, stroke: mix(c.dark, c.line, 0.6), 'stroke-width': 0.4 }));
    }
  }
  // The discs of the lobes all come before the first bud. Adding each disc just before its own
  // buds would let a dark disc cover the buds of a neighbouring lobe.
  return g({}, el('circle', { cx: x + 2, cy: y + 3.5, r: rad * 1.05, fill: '#000', opacity: 0.3, filter: 'url(#blur1)' }), stem, ...base, ...buds);
}

/**
 * size is the middle value of the crown radius, which varies by 15% either way: 11.9 to 16.1 at
 * the default of 14.
 */
export function broccoli(r: Rand, s: Spot, n = 5, size = 14): string {
  const list: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    // The inset grows with size so that the crowns stay mostly within the spot. At the default
    // size the spot should be wider and higher than about 25 units, or these radii drop to zero
    // and below.
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - size * 0.9, s.h / 2 - size * 0.9);
    list.push({ x, y, svg: floret(r, x, y, between(r, size * 0.85, size * 1.15), r() * Math.PI * 2) });
  }
  return g({}, ...byDepth(list).map((p) => p.svg));
}

/** Small cauliflower florets, creamy white. */
export function cauliflower(r: Rand, s: Spot, n = 4, size = 12): string {
  const list: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - size, s.h / 2 - size);
    list.push({ x, y, svg: floret(r, x, y, between(r, size * 0.85, size * 1.15), r() * Math.PI * 2, WHITE) });
  }
  return g({}, ...byDepth(list).map((p) => p.svg));
}

/** A carrot coin: orange with its paler core. */
function carrot(r: Rand, x: number, y: number, rad: number): string {
  // The paler core is slightly see-through, so the varied orange beneath tints it and no two coins
  // need the same centre colour.
  return g({}, el('circle', { cx: x, cy: y, r: rad, fill: vary(r, '#ec7f2a', 0.06), stroke: '#b9561a', 'stroke-width': 0.7 }),
    el('circle', { cx: x, cy: y, r: rad * 0.55, fill: '#f6a14d', opacity: 0.8 }),
    el('circle', { cx: x - rad * 0.3, cy: y - rad * 0.3, r: rad * 0.25, fill: '#fff', opacity: 0.25 }));
}

function pea(r: Rand, x: number, y: number): string {
  // The radius is drawn once and kept, because the highlight is placed and sized from it.
  const rad = between(r, 3.4, 4.2);
  return g({}, el('circle', { cx: x, cy: y, r: rad, fill: vary(r, '#6fb33c', 0.08), stroke: '#3e7a1d', 'stroke-width': 0.6 }),
    el('circle', { cx: x - rad * 0.35, cy: y - rad * 0.35, r: rad * 0.35, fill: '#fff', opacity: 0.35 }));
}

function pepperStrip(r: Rand, x: number, y: number, len: number, color: string): string {
  const a = r() * 180;
  // Both curves are drawn level and the group is then turned about (x, y). The control point lies
  // 6 units up, so the strip arches by half of that, 3 units. The white line starts 2 units
  // further in and 1.5 higher, which puts it on the crest.
  return g({ transform: `rotate(${f(a)} ${f(x)} ${f(y)})` },
    el('path', { d: `M${f(x - len / 2)} ${f(y)} q${f(len / 2)} ${f(-6)} ${f(len)} 0`, fill: 'none', stroke: color, 'stroke-width': 6, 'stroke-linecap': 'round' }),
    el('path', { d: `M${f(x - len / 2 + 2)} ${f(y - 1.5)} q${f(len / 2 - 2)} ${f(-5)} ${f(len - 4)} 0`, fill: 'none', stroke: '#fff', 'stroke-width': 1.4, 'stroke-linecap': 'round', opacity: 0.35 }));
}

/** Diced peppers, red and green, for a chili. */
export function pepperBits(r: Rand, s: Spot, n = 12): string {
  const bits: string[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    // Yellow is among the three equally likely colours, besides red and green.
    const c = pick(r, ['#d63a2a', '#4f8f2f', '#e8b52c']);
    // The side lengths differ from bit to bit while the corner stays at -4, so the bits sit a
    // little off their turning point. A quarter turn is enough for a nearly square piece.
    bits.push(el('rect', { x: x - 4, y: y - 4, width: between(r, 6, 9), height: between(r, 6, 9), rx: 1.5, fill: c, stroke: mix(c, '#000000', 0.4), 'stroke-width': 0.6, transform: `rotate(${f(r() * 90)} ${f(x)} ${f(y)})` }));
  }
  return g({}, ...bits);
}

/** Mixed vegetables: broccoli, carrot coins, peas and red pepper. */
export function mixedVeg(r: Rand, s: Spot): string {
  const list: { x: number; y: number; svg: string }[] = [];
  // The area in thousands of square units, used as the base for the four counts. A 200 by 150 spot
  // gives 30, hence 30 florets, 36 carrot coins, 21 pepper strips and 48 peas.
  const area = (s.w * s.h) / 1000;
  // Places n pieces of one kind and adds them to the shared list. Since the kinds share that list,
  // the sort at the end mixes them by depth; painted kind by kind, the peas would cover everything
  // else.
  const put = (n: number, draw: (x: number, y: number) => string) => {
    for (let i = 0; i < n; i++) {
      const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 8, s.h / 2 - 8);
      list.push({ x, y, svg: draw(x, y) });
    }
  };
  // floret takes radians, so 6.3 is about one full turn.
  put(Math.round(area * 1.0), (x, y) => floret(r, x, y, between(r, 12, 15), r() * 6.3));
  put(Math.round(area * 1.2), (x, y) => carrot(r, x, y, between(r, 7.5, 9.5)));
  put(Math.round(area * 0.7), (x, y) => pepperStrip(r, x, y, between(r, 18, 26), pick(r, ['#d6342a', '#e5b12b'])));
  put(Math.round(area * 1.6), (x, y) => pea(r, x, y));
  return g({}, ...byDepth(list).map((p) => p.svg));
}

/** How far from (x, y) along direction (ux, uy) one can go, either way, and stay inside the spot's ellipse. */
function reach(s: Spot, x: number, y: number, ux: number, uy: number): number {
  // Dividing by the half sizes turns the ellipse into a circle of radius 1 about the origin. The
  // point becomes p and the direction q, and the task is to find t where p + t * q lies on that
  // circle. Both half sizes must be above zero.
  const a = s.w / 2;
  const b = s.h / 2;
  const px = (x - s.x) / a;
  const py = (y - s.y) / b;
  const qx = ux / a;
  const qy = uy / b;
  // The factors of the quadratic A t² + B t + C = 0. C is negative for a point inside the ellipse,
  // so one root lies ahead and the other behind.
  const A = qx * qx + qy * qy;
  const B = 2 * (px * qx + py * qy);
  const C = px * px + py * py - 1;
  // A line that misses the ellipse would make the discriminant negative. Holding it at 0 keeps NaN
  // out of the path data.
  const disc = Math.sqrt(Math.max(0, B * B - 4 * A * C));
  // The nearer of the two crossings wins, so a pod centred here fits at both ends. In a 200 by 100
  // spot, 50 right of the centre and looking along x, the roots are 50 and -150, and the result is
  // 50. It is a length in drawing units only if (ux, uy) has length 1.
  return Math.min(Math.abs((-B + disc) / (2 * A)), Math.abs((-B - disc) / (2 * A)));
}

/** Green beans: a bundle of long slim pods lying roughly along s.rot, all inside the spot. */
export function greenBeans(r: Rand, s: Spot, n = 11): string {
  const pods: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    // The turn of the spot is used here as the mean direction of the pods, 14 degrees either way.
    // The whole drawing is not turned afterwards, so the ellipse that bounds the pods stays
    // upright.
    const a = (s.rot ?? 0) + between(r, -14, 14);
    const rad = (a * Math.PI) / 180;
    // The centres keep to the inner 0.3 of the size, since a pod centred near the rim would have
    // very little reach left.
    const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.3, s.h * 0.3);
    // reach is the free length on one side, so it is doubled for the full pod. A reach of 50 gives
    // 80 to 95 units, and the part held back leaves room for the round caps. The limit of 120
    // stops pods from growing without end in a large vessel.
    const L = Math.min(reach(s, x, y, Math.cos(rad), Math.sin(rad)) * 2 * between(r, 0.8, 0.95), 120);
    const bend = between(r, -6, 6);
    const c = vary(r, '#5ea838', 0.1);
    const gid = id('gb');
    // The pod is the same curve stroked again and again: blurred shadow, dark line of 7.6, green
    // line of 6 and a thin gleam. The dark line therefore shows as a rim of 0.8 on each side. As a
    // quadratic curve bows by half its control offset, the middle moves by bend / 2.
    pods.push({
      x, y,
      svg: g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` },
        linear(gid, [[0, mix(c, '#e4f5b8', 0.35)], [0.5, c], [1, mix(c, '#1f3d0f', 0.45)]], 0, 1),
        el('path', { d: `M${f(-L / 2)} 0 Q0 ${f(bend)} ${f(L / 2)} 0`, fill: 'none', stroke: '#000', 'stroke-width': 7.5, 'stroke-linecap': 'round', opacity: 0.3, transform: 'translate(1.5 2)', filter: 'url(#blur1)' }),
        el('path', { d: `M${f(-L / 2)} 0 Q0 ${f(bend)} ${f(L / 2)} 0`, fill: 'none', stroke: mix(c, '#1f3d0f', 0.5), 'stroke-width': 7.6, 'stroke-linecap': 'round' }),
        el('path', { d: `M${f(-L / 2)} 0 Q0 ${f(bend)} ${f(L / 2)} 0`, fill: 'none', stroke: c, 'stroke-width': 6, 'stroke-linecap': 'round' }),
        el('path', { d: `M${f(-L / 2 + 3)} -1.6 Q0 ${f(bend - 1.6)} ${f(L / 2 - 3)} -1.6`, fill: 'none', stroke: '#d4eea6', 'stroke-width': 1.4, 'stroke-linecap': 'round', opacity: 0.7 }),
        el('circle', { cx: L / 2 + 1, cy: 0, r: 1.6, fill: mix(c, '#5a4a1a', 0.5) })),
    });
  }
  return g({}, ...byDepth(pods).map((p) => p.svg));
}

/** A spinach leaf with its midrib. */
function leaf(r: Rand, x: number, y: number, L: number, a: number, color = '#2f6b26'): string {
  const c = vary(r, color, 0.12);
  // wd is the offset of the control points, and the curve reaches only three quarters of it. A
  // leaf 40 long has wd = 16.8 and is about 25 across at its widest.
  const wd = L * 0.42;
  // The leaf lies along x with its base at -L/2. The midrib starts 4 units before the base, and
  // that bit outside the blade is the stalk. The angle is in degrees.
  return g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` },
    el('path', { d: `M${f(-L / 2)} 0 C${f(-L / 4)} ${f(-wd)} ${f(L / 3)} ${f(-wd)} ${f(L / 2)} 0 C${f(L / 3)} ${f(wd)} ${f(-L / 4)} ${f(wd)} ${f(-L / 2)} 0 Z`, fill: c, stroke: mix(c, '#000000', 0.35), 'stroke-width': 0.6 }),
    el('path', { d: `M${f(-L / 2 - 4)} 0 L${f(L * 0.4)} 0`, stroke: mix(c, '#d8f0b0', 0.45), 'stroke-width': 1.1 }),
    el('path', { d: `M${f(-L / 6)} 0 l${f(L / 6)} ${f(-wd * 0.5)} M${f(L / 8)} 0 l${f(L / 7)} ${f(-wd * 0.4)} M${f(-L / 6)} 0 l${f(L / 6)} ${f(wd * 0.5)} M${f(L / 8)} 0 l${f(L / 7)} ${f(wd * 0.4)}`, stroke: mix(c, '#d8f0b0', 0.3), 'stroke-width': 0.6, fill: 'none' }),
    el('ellipse', { cx: -L * 0.1, cy: -wd * 0.3, rx: L * 0.2, ry: wd * 0.15, fill: '#fff', opacity: 0.12 }));
}

export function spinach(r: Rand, s: Spot, n = 8): string {
  const leaves: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    // The inset is a little less than half the length of the shortest leaf, so tips may hang over
    // the edge of the spot.
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 14, s.h / 2 - 12);
    leaves.push({ x, y, svg: leaf(r, x, y, between(r, 30, 42), r() * 360) });
  }
  return g({}, ...byDepth(leaves).map((p) => p.svg));
}

/** Salad leaves: lighter greens, some frilly. */
/** A ruffled lettuce leaf: pale at its rib, its edge frilled. */
function lettuce(r: Rand, x: number, y: number, L: number, a: number, color: string): string {
  const c = vary(r, color, 0.1);
  const gid = id('let');
  const pts: [number, number][] = [];
  for (let i = 0; i < 16; i++) {
    const t = (i / 16) * Math.PI * 2;
    // Each of the 16 edge points is pushed in or out by up to 12%, and the closed smooth curve
    // through them makes the frill.
    const k = 1 + between(r, -0.12, 0.12);
    // The last factor makes the leaf broader near its base on the left and slimmer toward the
    // right. At 45 degrees it is about 0.79, at 135 degrees about 1.21.
    pts.push([Math.cos(t) * (L / 2) * k, Math.sin(t) * L * 0.3 * k * (1 - 0.3 * Math.cos(t))]);
  }
  // The points are settled before this, so the shadow and the leaf can each call smoothClosed and
  // still share the same outline.
  return g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` },
    radial(gid, [[0, mix(c, '#f2f7c8', 0.45)], [0.55, c], [1, mix(c, '#0f2608', 0.35)]], '30%', '45%', '75%'),
    el('path', { d: smoothClosed(pts), fill: '#000', opacity: 0.25, transform: 'translate(2 2.5)', filter: 'url(#blur1)' }),
    el('path', { d: smoothClosed(pts), fill: `url(#${gid})`, stroke: mix(c, '#000000', 0.3), 'stroke-width': 0.6 }),
    el('path', { d: `M${f(-L / 2)} 0 Q0 ${f(between(r, -3, 3))} ${f(L * 0.42)} 0`, stroke: mix(c, '#f4fbd8', 0.55), 'stroke-width': 1.6, fill: 'none' }),
    el('path', { d: `M${f(-L / 5)} 0 l${f(L / 7)} ${f(-L * 0.14)} M${f(L / 10)} 0 l${f(L / 8)} ${f(-L * 0.12)} M${f(-L / 5)} 0 l${f(L / 7)} ${f(L * 0.14)} M${f(L / 10)} 0 l${f(L / 8)} ${f(L * 0.12)}`, stroke: mix(c, '#f4fbd8', 0.35), 'stroke-width': 0.7, fill: 'none' }));
}

/** Half a cherry tomato, cut face up: red skin, jelly and seeds. */
export function tomatoHalf(r: Rand, x: number, y: number, rad: number): string {
  const gid = id('tom');
  const seeds: string[] = [];
  for (let k = 0; k < 3; k++) {
    // The pockets are a third of a turn apart, about 2.09 radians, and each shifts by up to 1.
    // They are uneven but keep their order round the fruit.
    const a = (k / 3) * Math.PI * 2 + r();
    const cx = x + Math.cos(a) * rad * 0.45;
    const cy = y + Math.sin(a) * rad * 0.45;
    // Turning the ellipse by its own angle makes its long side point outward from the middle. The
    // angle is in radians for cos and sin and has to be converted for the transform.
    seeds.push(el('ellipse', { cx, cy, rx: rad * 0.28, ry: rad * 0.2, fill: '#f06a4a', stroke: '#c23322', 'stroke-width': 0.5, transform: `rotate(${f((a * 180) / Math.PI)} ${f(cx)} ${f(cy)})` }));
    seeds.push(el('circle', { cx, cy, r: rad * 0.07, fill: '#f7e3a0' }));
  }
  // The plain red disc, set 3 units lower, shows as a crescent of skin below the cut face, which
  // gives the half its height.
  return g({},
    radial(gid, [[0, '#ff8a6a'], [0.6, '#e8402c'], [1, '#b3241a']]),
    el('circle', { cx: x + 1.5, cy: y + 3, r: rad, fill: '#a8201a' }),
    el('circle', { cx: x, cy: y, r: rad, fill: `url(#${gid})`, stroke: '#9e1f16', 'stroke-width': 0.8 }),
    ...seeds,
    el('ellipse', { cx: x - rad * 0.35, cy: y - rad * 0.4, rx: rad * 0.25, ry: rad * 0.12, fill: '#fff', opacity: 0.55 }));
}

/** A cucumber round: dark rind, pale green flesh and its seeds. */
export function cucumber(r: Rand, x: number, y: number, rad: number): string {
  const seeds: string[] = [];
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI * 2;
    // The seeds stand exactly 60 degrees apart and point outward. Only the tint of the flesh is
    // random here, so rounds of one radius differ very little.
    seeds.push(el('ellipse', { cx: x + Math.cos(a) * rad * 0.35, cy: y + Math.sin(a) * rad * 0.35, rx: 1.4, ry: 0.8, fill: '#f4f7dc', transform: `rotate(${f((a * 180) / Math.PI)} ${f(x + Math.cos(a) * rad * 0.35)} ${f(y + Math.sin(a) * rad * 0.35)})` }));
  }
  // The discs shrink from the lower edge to the core, and each leaves a ring of the one beneath:
  // the rind that shows is 14% of the radius.
  return g({},
    el('circle', { cx: x + 1, cy: y + 2.5, r: rad, fill: '#2c4a1c' }),
    el('circle', { cx: x, cy: y, r: rad, fill: '#3c6a26' }),
    el('circle', { cx: x, cy: y, r: rad * 0.86, fill: vary(r, '#cfe3a0', 0.05) }),
    el('circle', { cx: x, cy: y, r: rad * 0.55, fill: '#e2efbf' }),
    ...seeds);
}

/** A bed of mixed salad leaves (lettuce, spinach, a little red chard) with tomato and cucumber. */
export function salad(r: Rand, s: Spot, n = 24, extras = true): string {
  const leaves: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 18, s.h / 2 - 16);
    // The draw is kept in a variable because it settles the choice of leaf before any other number
    // is used. About half the leaves are lettuce, and the rest are smooth leaves in two greens or
    // a dark red.
    const kind = r();
    leaves.push({
      x, y,
      svg: kind < 0.5
        ? lettuce(r, x, y, between(r, 40, 54), r() * 360, pick(r, ['#6aa83b', '#7cb544', '#5a9a32']))
        : leaf(r, x, y, between(r, 30, 42), r() * 360, pick(r, ['#2f6b26', '#3d7a2a', '#7a2f45'])),
    });
  }
  // The toppings have a list of their own, sorted apart from the leaves. In one common list, a
  // leaf lower in the frame would be painted over a tomato.
  const top: { x: number; y: number; svg: string }[] = [];
  if (extras) {
    for (let i = 0; i < 5; i++) {
      const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.38, s.h * 0.38);
      // Even steps give tomato and odd ones cucumber, so the five pieces are three tomato halves
      // and two cucumber rounds.
      top.push({ x, y, svg: i % 2 ? cucumber(r, x, y, between(r, 9, 11)) : tomatoHalf(r, x, y, between(r, 9, 10.5)) });
    }
  }
  return g({}, ...byDepth(leaves).map((p) => p.svg), ...byDepth(top).map((p) => p.svg));
}

/**
 * A cube seen from above at the table's slight angle: its top face turned by `a` degrees and
 * the sides that face the viewer hanging below it, shaded away from the light.
 */
function cube(x: number, y: number, sz: number, a: number, top: [string, string, string], edge: string, round = 2.5): string {
  const rad = (a * Math.PI) / 180;
  // The height of the cube as seen from this angle. The top face is lifted by this much and the
  // sides drop back down by it, so (x, y) is the centre of the foot, not of the top. A cube of 24
  // is about 10 units high.
  const depth = sz * 0.42;
  // The corners run clockwise on the screen, starting at the upper left before the turn. The
  // normals below rely on this order; reversed, they would point inward and the hidden sides would
  // be drawn.
  const corners: [number, number][] = [[-1, -1], [1, -1], [1, 1], [-1, 1]].map(([u, v]) => [
    x + (Math.cos(rad) * u - Math.sin(rad) * v) * (sz / 2),
    y - depth + (Math.sin(rad) * u + Math.cos(rad) * v) * (sz / 2),
  ]);
  const sides: string[] = [];
  for (let k = 0; k < 4; k++) {
    const p = corners[k];
    const q = corners[(k + 1) % 4];
    // (nx, ny) is the edge turned by a quarter, which points out of the face. With y growing
    // downward, a positive ny means that the side faces the viewer. At 0 degrees only the bottom
    // edge passes, and at angles between 0 and 90 two edges do.
    const nx = q[1] - p[1];
    const ny = -(q[0] - p[0]);
    if (ny <= 0) continue; // faces away from the viewer
    // The shade grows as a side turns to the right, away from the light: 0 facing left, 0.35
    // straight toward the viewer, 0.7 facing right. The fill below turns these into blends of
    // 0.35, 0.525 and 0.7 toward the darkest colour.
    const shade = Math.max(0, Math.min(1, 0.35 + (nx / Math.hypot(nx, ny)) * 0.35));
    sides.push(el('path', {
      d: `M${f(p[0])} ${f(p[1])} L${f(q[0])} ${f(q[1])} L${f(q[0])} ${f(q[1] + depth)} L${f(p[0])} ${f(p[1] + depth)} Z`,
      fill: mix(top[1], top[2], 0.35 + shade * 0.5), stroke: edge, 'stroke-width': round, 'stroke-linejoin': 'round',
    }));
  }
  const gid = id('cube');
  const topD = `M${corners.map(([px, py]) => `${f(px)} ${f(py)}`).join(' L')} Z`;
  // The sides go before the top so that the outline of the top covers the seam. The outline has
  // the edge colour and round joins, so its width is also what softens the corners.
  return g({},
    radial(gid, [[0, top[0]], [0.65, top[1]], [1, mix(top[1], top[2], 0.5)]], '35%', '30%', '85%'),
    ...sides,
    el('path', { d: topD, fill: `url(#${gid})`, stroke: edge, 'stroke-width': round, 'stroke-linejoin': 'round' }));
}

/**
 * A rounded chunk (a roasted cube of sweet potato, a cube of crisp tofu) seen from above: its top
 * face turned by `a` degrees, a little uneven, its sides showing below, its edges browned.
 */
function chunk(r: Rand, x: number, y: number, sz: number, a: number, top: [string, string, string], side: string, char: string): string {
  const rad = (a * Math.PI) / 180;
  const corners: [number, number][] = [[-1, -1], [1, -1], [1, 1], [-1, 1]].map(([u, v]) => {
    // Each corner moves on its own by up to 12% of the half side, so the face is a slightly
    // crooked square. The face stays centred on (x, y), unlike that of cube, and the sides reach
    // below it.
    const ju = u + between(r, -0.12, 0.12);
    const jv = v + between(r, -0.12, 0.12);
    return [x + (Math.cos(rad) * ju - Math.sin(rad) * jv) * (sz / 2), y + (Math.sin(rad) * ju + Math.cos(rad) * jv) * (sz / 2)];
  });
  const pts: [number, number][] = [];
  for (let k = 0; k < 4; k++) {
    const p = corners[k];
    const q = corners[(k + 1) % 4];
    // Each edge gives two points, at 18% and 82% of its length. The corners themselves are left
    // out, so the smooth curve through these eight points cuts across them and rounds them off.
    pts.push([p[0] + (q[0] - p[0]) * 0.18, p[1] + (q[1] - p[1]) * 0.18], [p[0] + (q[0] - p[0]) * 0.82, p[1] + (q[1] - p[1]) * 0.82]);
  }
  const d = smoothClosed(pts);
  const depth = sz * 0.38;
  const gid = id('ch');
  const clip = id('chc');
  const sides: string[] = [];
  // The side is built from four copies of the outline, each lower one darker. They have to run
  // from the deepest to the nearest, since each covers most of the one before. At sz = 20 the
  // depth is 7.6 and the copies are 1.9 apart.
  for (let k = 4; k >= 1; k--) sides.push(el('path', { d, fill: mix(side, '#000000', 0.08 * k), transform: `translate(${f(k * 0.25)} ${f((depth * k) / 4)})` }));
  // The browned rim is a wide stroke along the outline, cut by the clip path so that only its
  // inner half remains, 0.11 of sz. Without the clip, the blurred brown would spill over the sides
  // and the neighbouring pieces.
  return g({},
    radial(gid, [[0, top[0]], [0.6, top[1]], [1, top[2]]], '36%', '32%', '80%'),
    el('clipPath', { id: clip }, el('path', { d })),
    ...sides,
    el('path', { d, fill: `url(#${gid})` }),
    g({ 'clip-path': `url(#${clip})` },
      el('path', { d, fill: 'none', stroke: char, 'stroke-width': sz * 0.22, opacity: 0.55, filter: 'url(#blur1)' }),
      el('ellipse', { cx: x - sz * 0.15, cy: y - sz * 0.18, rx: sz * 0.2, ry: sz * 0.1, fill: '#fff', opacity: 0.3, filter: 'url(#blur1)' })));
}

/** Roasted sweet potato cubes: orange, caramelised at the edges, a few with their skin. */
export function sweetPotato(r: Rand, s: Spot): string {
  const cubes: { x: number; y: number; svg: string }[] = [];
  const n = Math.round((s.w * s.h) / 300);
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 12, s.h / 2 - 12);
    const sz = between(r, 19, 24);
    // Skin changes only the colour of the sides, for about one cube in five. The top face looks
    // the same either way.
    const skin = r() < 0.2;
    // A square repeats after a quarter turn, so 90 degrees cover each position. The three colours
    // run from the lit middle to the edge, followed by those of the sides and the charred rim.
    cubes.push({ x, y, svg: chunk(r, x, y, sz, r() * 90, ['#ffc480', '#f28b38', '#c05a1c'], skin ? '#7a3320' : '#d0662a', '#8a3a12') });
  }
  return g({}, ...byDepth(cubes).map((p) => p.svg), herbs(r, s, 12, '#3f8a2a'), flakes(r, s, 10));
}

/** Flakes of sea salt. */
function flakes(r: Rand, s: Spot, n: number): string {
  const bits: string[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.42, s.h * 0.42);
    // The point is a corner of the grain and also its turning centre, which makes no visible
    // difference at 1 to 2 units.
    bits.push(el('rect', { x, y, width: between(r, 1.2, 2), height: between(r, 1.2, 2), fill: '#fff', opacity: 0.85, transform: `rotate(${f(r() * 90)} ${f(x)} ${f(y)})` }));
  }
  return g({}, ...bits);
}

/** Blueberries: dusky blue with a bloom highlight and a little crown. */
export function blueberries(r: Rand, s: Spot, n?: number): string {
  // Without n there is one berry for each 160 square units, so a 120 by 80 spot gets 60. An n of 0
  // is kept and gives none.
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
  // The crown sits up to 1.5 units off the middle of the berry, so each one seems tipped a
  // different way.
  const cx = x + between(r, -1.5, 1.5);
  const cy = y + between(r, -1.5, 1.5);
  const star: string[] = [];
  for (let k = 0; k < 5; k++) {
    // The five rays are about 1.26 radians apart and shift by at most 1, so they stay in order.
    // Their length of 0.28 keeps them within the dark disc of 0.3, and they are joined into one
    // path.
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

/** Banana coins laid overlapping in a gentle arc along the spot's width (turned by its rot). */
export function bananaSlices(r: Rand, s: Spot, n = 7, size = 15): string {
  const list: string[] = [];
  // The turn is applied by hand to the positions alone. Wrapping the group in rotate would also
  // swing the highlight and the lower edge of each coin away from the common light.
  const rad = ((s.rot ?? 0) * Math.PI) / 180;
  for (let i = 0; i < n; i++) {
    // t runs from -0.5 to 0.5. A single coin gets 0, the middle, because the division would
    // otherwise be 0 / 0.
    const t = n === 1 ? 0 : i / (n - 1) - 0.5;
    // The run is shortened by one coin width, so the first and last coins end about at the edges
    // of the spot.
    const u = t * (s.w - size * 2);
    // A parabola makes the arc: for a height of 40 the middle coin lies 2.9 above the centre and
    // the end ones 6.1 below it, before the shift of up to 2. Taking off 0.08 keeps the row
    // roughly centred.
    const v = (t * t - 0.08) * s.h * 0.9 + between(r, -2, 2);
    const x = s.x + Math.cos(rad) * u - Math.sin(rad) * v;
    const y = s.y + Math.sin(rad) * u + Math.cos(rad) * v;
    // The coins are left unsorted on purpose of overlap: each lies on the one before it, so the
    // row reads like a fanned banana even where the arc goes up again.
    list.push(bananaCoin(r, x, y, between(r, size * 0.92, size * 1.08)));
  }
  return g({}, ...list);
}

function bananaCoin(r: Rand, x: number, y: number, rad: number): string {
  const gid = id('bn');
  const seeds: string[] = [];
  for (let k = 0; k < 7; k++) {
    // The seeds are about 0.9 radians apart and shift by at most 0.2, so the ring stays even with
    // no two on top of each other.
    const a = (k / 7) * Math.PI * 2 + between(r, -0.2, 0.2);
    seeds.push(el('ellipse', { cx: x + Math.cos(a) * rad * 0.2, cy: y + Math.sin(a) * rad * 0.2, rx: 1.2, ry: 0.7, fill: '#7a5a2a', opacity: 0.65, transform: `rotate(${f((a * 180) / Math.PI)} ${f(x + Math.cos(a) * rad * 0.2)} ${f(y + Math.sin(a) * rad * 0.2)})` }));
  }
  const star: string[] = [];
  for (let k = 0; k < 3; k++) {
    const a = (k / 3) * Math.PI * 2 + r();
    star.push(`M${f(x)} ${f(y)} l${f(Math.cos(a) * rad * 0.55)} ${f(Math.sin(a) * rad * 0.55)}`);
  }
  // The disc 3 units lower forms the cut edge, and the seeds go on after the pale rays and the
  // inner ring so that they stay dark.
  return g({},
    radial(gid, [[0, '#fff6cf'], [0.45, '#fbeaa8'], [0.85, '#f1d77f'], [1, '#dcbb5e']]),
    el('circle', { cx: x + 0.8, cy: y + 3, r: rad, fill: '#cfb060' }),
    el('circle', { cx: x, cy: y, r: rad, fill: `url(#${gid})`, stroke: '#c9a24c', 'stroke-width': 1 }),
    el('path', { d: star.join(' '), stroke: '#e9d08a', 'stroke-width': 1.6, opacity: 0.8 }),
    el('circle', { cx: x, cy: y, r: rad * 0.5, fill: 'none', stroke: '#efd892', 'stroke-width': 1.4, opacity: 0.9 }),
    ...seeds,
    el('ellipse', { cx: x - rad * 0.4, cy: y - rad * 0.45, rx: rad * 0.3, ry: rad * 0.14, fill: '#fff', opacity: 0.5, filter: 'url(#blur1)' }));
}

/** A whole banana, curved, yellow with its ridge, brown stalk and tip. */
export function banana(r: Rand, s: Spot): string {
  const gid = id('ban');
  // Length and thickness are plain factors for the drawing, which is made around the origin. At
  // the middle the lower curve reaches about 0.49 T and the upper one lies near -0.04 T, so the
  // fruit is roughly half of T thick there.
  const L = s.w;
  const T = s.h;
  // the outer (lower) curve and the inner (upper) curve of the crescent
  const body = `M${f(-L / 2)} ${f(-T * 0.25)} C${f(-L * 0.3)} ${f(T * 0.75)} ${f(L * 0.3)} ${f(T * 0.75)} ${f(L / 2)} ${f(-T * 0.3)} C${f(L * 0.3)} ${f(T * 0.05)} ${f(-L * 0.3)} ${f(T * 0.02)} ${f(-L / 2)} ${f(-T * 0.25)} Z`;
  // The inner group moves the banana to the spot first, and rotate then turns it about that same
  // centre. The other way round, the turn would swing it away from its place.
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
  // The stone sits below the centre, in the broad end of the fruit. Its size depends on the width
  // alone, so a longer avocado does not get a longer stone.
  const pit = { x: s.x, y: s.y + s.h * 0.12, r: s.w * 0.22 };
  const pg = id('pit');
  // The flesh is the skin's outline shrunk to 93% about the spot's centre, by moving the centre to
  // the origin and back. That leaves 3.5% of the size as a dark rim on each side.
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
    // With the default of six slices t takes the values -0.5, -0.3, -0.1, 0.1, 0.3 and 0.5, so the
    // fan is even on both sides of the middle.
    const t = (i / (n - 1) - 0.5);
    const gid = id('avs');
    const x = s.x + t * s.w * 0.75;
    const y = s.y + Math.abs(t) * s.h * 0.25;
    const L = s.h;
    // A slice is 15% wider than its share so that neighbours overlap. With a width of 120 and six
    // slices, each is 23 wide and stands 18 from the next.
    const wd = s.w / n * 1.15;
    // Each slice turns by up to 20 degrees about its own lower end, which keeps the feet together
    // and spreads the tops. The gradient runs across the slice, so its dark skin is on the left,
    // where it lies over the slice before.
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
    // Nine segments of 40 degrees. Each is trimmed by 0.06 radians at both sides, so about 7
    // degrees of pith show between neighbours at the outer edge. They all meet at the centre,
    // which the small disc drawn last covers.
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
  // The count is given and not worked out from the area, so callers choose how thick the scatter
  // is for their dish. Many foods here end with this call to have the green on top.
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    bits.push(el('path', { d: blob(r, x, y, between(r, 1.4, 2.6), between(r, 1, 2), 5, 0.4), fill: vary(r, color, 0.15) }));
  }
  return g({}, ...bits);
}

// ---------- nuts, dairy, eggs, spreads ----------

/** Whole almonds in their brown skins: a teardrop with fine lengthwise ridges. */
export function almonds(r: Rand, s: Spot, n = 6, size = 22): string {
  const list: { x: number; y: number; svg: string }[] = [];
  // One gradient serves all the almonds. Its positions are percentages of the shape it fills, so
  // each nut still gets its own lit side, and it is written out just once, ahead of the nuts.
  const gid = id('alm');
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 6, s.h / 2 - 6);
    const a = r() * 360;
    const L = between(r, size * 0.9, size * 1.1);
    // W sets the control points and not the exact width, and it follows L so that small and large
    // nuts keep the same proportions.
    const W = L * 0.34;
    // pointed at -L/2, round at +L/2
    const d = `M${f(-L / 2)} 0 C${f(-L * 0.2)} ${f(-W * 1.05)} ${f(L * 0.42)} ${f(-W * 1.1)} ${f(L / 2)} ${f(-W * 0.1)} C${f(L * 0.52)} ${f(W * 0.9)} ${f(-L * 0.2)} ${f(W * 1.05)} ${f(-L / 2)} 0 Z`;
    list.push({
      x, y,
      svg: g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` },
        el('path', { d, fill: '#3e200c', opacity: 0.6, transform: 'translate(1 2)' }),
        el('path', { d, fill: `url(#${gid})`, stroke: '#5a3016', 'stroke-width': 0.6 }),
        el('path', { d: `M${f(-L * 0.38)} ${f(-W * 0.1)} Q${f(L * 0.05)} ${f(-W * 0.75)} ${f(L * 0.4)} ${f(-W * 0.3)} M${f(-L * 0.36)} ${f(W * 0.12)} Q${f(L * 0.05)} ${f(W * 0.7)} ${f(L * 0.4)} ${f(W * 0.3)} M${f(-L * 0.4)} 0 Q${f(L * 0.05)} ${f(W * 0.05)} ${f(L * 0.44)} 0`, stroke: '#6e3e1c', 'stroke-width': 0.7, fill: 'none', opacity: 0.6 }),
        el('ellipse', { cx: L * 0.05, cy: -W * 0.45, rx: L * 0.22, ry: W * 0.18, fill: '#f3c79a', opacity: 0.45 })),
    });
  }
  return g({}, radial(gid, [[0, '#d5925a'], [0.65, '#a3602f'], [1, '#6e3c1a']], '40%', '35%', '70%'), ...byDepth(list).map((p) => p.svg));
}

/** Shelled peanut halves, pale tan, each with the germ at one end. */
export function peanuts(r: Rand, s: Spot, n = 8, k = 1): string {
  const list: { x: number; y: number; svg: string }[] = [];
  const gid = id('pnut');
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const a = r() * 360;
    // A peanut is drawn at a fixed size of 16 by 11.2 units, and k scales the whole group, shadow
    // and outlines included. With k = 1.5 it is 24 by 16.8.
    list.push({
      x, y,
      svg: g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)}) scale(${f(k)})` },
        el('ellipse', { cx: 1, cy: 2, rx: 8, ry: 5.6, fill: '#3e2410', opacity: 0.5 }),
        el('ellipse', { cx: 0, cy: 0, rx: 8, ry: 5.6, fill: `url(#${gid})`, stroke: '#a8723a', 'stroke-width': 0.6 }),
        el('path', { d: 'M-7 0 L7 0', stroke: '#b98244', 'stroke-width': 0.7, opacity: 0.6 }),
        el('ellipse', { cx: -6, cy: 0, rx: 1.6, ry: 1.2, fill: '#c99a5a' })),
    });
  }
  return g({}, radial(gid, [[0, '#f6dcae'], [0.7, '#e0b377'], [1, '#b98446']], '38%', '32%', '75%'), ...byDepth(list).map((p) => p.svg));
}

/** Walnut halves: a bumpy golden kernel parted down the middle, dark in its crevices. */
export function walnuts(r: Rand, s: Spot, n = 5, size = 17): string {
  const list: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 8, s.h / 2 - 8);
    const rad = between(r, size * 0.9, size * 1.1);
    const a = r() * 360;
    const gid = id('wal');
    // The outline is made about the origin, since the group below places it, and it is kept so
    // that the shadow matches the kernel. Its 22 points with little wobble give a finely bumpy
    // edge.
    const outline = blob(r, 0, 0, rad, rad * 0.8, 22, 0.1);
    const folds: string[] = [];
    // each half is a row of three lumps, lit on top, with dark crevices between them
    for (const side of [-1, 1]) {
      for (let k = 0; k < 3; k++) {
        // The lumps lie at -0.52, 0 and 0.52 of the radius. The loop after this one puts its two
        // creases at -0.26 and 0.26, halfway between them, so the two spacings have to change
        // together.
        const ly = (k - 1) * rad * 0.52;
        folds.push(el('ellipse', { cx: side * rad * 0.48, cy: ly - 1, rx: rad * 0.34, ry: rad * 0.2, fill: '#fde7bd', opacity: 0.45, filter: 'url(#blur1)' }));
      }
      for (let k = 0; k < 2; k++) {
        const ly = (k - 0.5) * rad * 0.52 + between(r, -1, 1);
        // The crease runs from near the middle seam to 0.85 of the radius, and side mirrors it for
        // the other half. Its bend and its outer end are random, so the halves are not exact
        // mirror images.
        folds.push(el('path', { d: `M${f(side * rad * 0.12)} ${f(ly)} Q${f(side * rad * 0.45)} ${f(ly + between(r, -3, 3))} ${f(side * rad * 0.85)} ${f(ly + between(r, -2, 2))}`, stroke: '#5a3214', 'stroke-width': 1.8, fill: 'none', opacity: 0.7, 'stroke-linecap': 'round' }));
      }
    }
    list.push({
      x, y,
      svg: g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` },
        radial(gid, [[0, '#e9c08a'], [0.55, '#c48a4e'], [1, '#7e4e24']], '40%', '35%', '72%'),
        el('path', { d: outline, fill: '#4a2c12', transform: 'translate(1 2.5)' }),
        el('path', { d: outline, fill: `url(#${gid})`, stroke: '#7a4a22', 'stroke-width': 0.7 }),
        ...folds,
        el('path', { d: `M0 ${f(-rad * 0.8)} Q${f(rad * 0.06)} 0 0 ${f(rad * 0.8)}`, stroke: '#5a3416', 'stroke-width': 2, fill: 'none' })),
    });
  }
  return g({}, ...byDepth(list).map((p) => p.svg));
}

/** A spoonful of peanut butter dropped on top: a glossy, slumped dollop with the curl the spoon left. */
export function peanutButter(r: Rand, x: number, y: number, rad: number): string {
  const gid = id('pb');
  // Shared by the dark underside and the dollop, so that what shows 4.5 units lower follows the
  // same edge.
  const d = blob(r, x, y, rad, rad * 0.8, 12, 0.16);
  // A hook that rises from the left, passes over the top and turns back in under the right side.
  // It is stroked twice below, as a wide blurred shadow and as a thin bright line, to look like
  // one raised fold.
  const curl = `M${f(x - rad * 0.6)} ${f(y + rad * 0.15)} C${f(x - rad * 0.55)} ${f(y - rad * 0.45)} ${f(x + rad * 0.45)} ${f(y - rad * 0.5)} ${f(x + rad * 0.5)} ${f(y - rad * 0.02)} C${f(x + rad * 0.52)} ${f(y + rad * 0.3)} ${f(x)} ${f(y + rad * 0.38)} ${f(x - rad * 0.1)} ${f(y + rad * 0.08)}`;
  return g({},
    radial(gid, [[0, '#e9b97a'], [0.55, '#cf924e'], [1, '#94582a']], '40%', '34%', '72%'),
    el('path', { d, fill: '#6e3c16', transform: 'translate(1.5 4.5)', filter: 'url(#blur1)' }),
    el('path', { d, fill: `url(#${gid})` }),
    el('path', { d: curl, fill: 'none', stroke: '#8a4f20', 'stroke-width': rad * 0.14, opacity: 0.5, 'stroke-linecap': 'round', transform: 'translate(1.5 2.5)', filter: 'url(#blur1)' }),
    el('path', { d: curl, fill: 'none', stroke: '#f5d19c', 'stroke-width': rad * 0.08, opacity: 0.75, 'stroke-linecap': 'round' }),
    el('ellipse', { cx: x - rad * 0.3, cy: y - rad * 0.38, rx: rad * 0.28, ry: rad * 0.11, fill: '#fff', opacity: 0.65, filter: 'url(#blur1)' }));
}

/** A pat of butter, softening. */
export function butter(r: Rand, x: number, y: number, sz: number, a = 12): string {
  const gid = id('bt');
  // The pool has radii of 0.75 and 0.45 of sz, against half sides of 0.5 and 0.36 for the pat. At
  // sz = 20 a pool of about 30 by 18 shows all round a pat of 20 by 14.4, and both turn together.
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
    // Uses cube and not chunk because cheese has straight cut faces. The thin stroke in a matching
    // yellow rounds the corners only a little.
    list.push({ x, y, svg: cube(x, y, sz, r() * 90, ['#ffd978', '#f2ac32', '#a8660f'], '#e39d2a', 1.5) });
  }
  return g({}, ...byDepth(list).map((p) => p.svg));
}

/** Grated or melted cheese strands. */
export function cheeseShreds(r: Rand, s: Spot, n = 18): string {
  const bits: string[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    // The strand turns about its corner, not its middle, so it starts at the random point and can
    // reach up to 13 units beyond it, even past the edge of the spot.
    bits.push(el('rect', { x, y, width: between(r, 8, 13), height: 2.6, rx: 1.3, fill: vary(r, '#f7c04a', 0.08), transform: `rotate(${f(r() * 180)} ${f(x)} ${f(y)})` }));
  }
  return g({}, ...bits);
}

/** A fried egg: a ruffled white, a glossy yolk. */
export function friedEgg(r: Rand, x: number, y: number, rad: number): string {
  const gid = id('yk');
  const wid = id('ew');
  // The shift is in plain units and does not grow with rad, so the yolk of a small egg sits
  // further off centre in proportion.
  const yx = x + between(r, -4, 4);
  const yy = y + between(r, -4, 4);
  // The brown edge and the white are two separate blobs, the white 4% smaller in width. As their
  // outlines differ, the crisp rim is thin in some places and wide in others.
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
  // A half moon with its round side up. The curve rises to about 0.44 of the height above the
  // centre, and the fold sags to 0.31 below it at the middle.
  const shape = `M${f(s.x - s.w / 2)} ${f(s.y + s.h * 0.2)} C${f(s.x - s.w / 2)} ${f(s.y - s.h * 0.65)} ${f(s.x + s.w / 2)} ${f(s.y - s.h * 0.65)} ${f(s.x + s.w / 2)} ${f(s.y + s.h * 0.2)} Q${f(s.x)} ${f(s.y + s.h * 0.42)} ${f(s.x - s.w / 2)} ${f(s.y + s.h * 0.2)} Z`;
  const spots: string[] = [];
  for (let i = 0; i < 22; i++) {
    // The centres of the spots lie slightly above the middle, in the body of the half moon. A spot
    // that still crosses the edge is cut by the clip path below.
    const [x, y] = inEllipse(r, s.x, s.y - s.h * 0.08, s.w * 0.42, s.h * 0.32);
    spots.push(el('path', { d: blob(r, x, y, between(r, 3, 9), between(r, 2, 6), 6, 0.3), fill: pick(r, ['#c98a2e', '#b8742a', '#d99a3a']), opacity: 0.5, filter: 'url(#blur1)' }));
  }
  // melted cheese and spinach spilling out of the fold
  const filling: string[] = [];
  // Seven leaves, 0.12 of the width apart, from -0.36 to 0.36. They point roughly downward and sit
  // on the fold, so that their lower ends come out from under the egg.
  for (let i = 0; i < 7; i++) {
    const x = s.x - s.w * 0.36 + i * s.w * 0.12 + between(r, -4, 4);
    filling.push(leaf(r, x, s.y + s.h * 0.3, 20, 80 + between(r, -30, 30)));
  }
  for (let i = 0; i < 5; i++) {
    // Five blobs of cheese from -0.3 to 0.3 of the width. They are pushed after the leaves and
    // therefore lie over them.
    const x = s.x - s.w * 0.3 + i * s.w * 0.15 + between(r, -5, 5);
    filling.push(el('path', { d: blob(r, x, s.y + s.h * 0.33, between(r, 7, 11), between(r, 4, 6), 7, 0.25), fill: '#f6c647', stroke: '#d99a22', 'stroke-width': 0.6 }));
  }
  // the fold's rounded edge catches the light; the far side falls into shade
  const lip = `M${f(s.x - s.w / 2 + 4)} ${f(s.y + s.h * 0.18)} Q${f(s.x)} ${f(s.y + s.h * 0.38)} ${f(s.x + s.w / 2 - 4)} ${f(s.y + s.h * 0.18)}`;
  // The filling is painted first so that the egg hides its upper part and only what hangs below
  // the fold shows. The spots given to herbs and pepperSpecks carry no turn of their own, because
  // rotate already turns the whole group.
  return rotate(s, g({},
    ...filling,
    linear(gid, [[0, '#fbe7a0'], [0.45, '#f5ca58'], [0.85, '#e8aa38'], [1, '#c98a26']], 0, 1),
    el('clipPath', { id: clip }, el('path', { d: shape })),
    el('path', { d: shape, fill: '#9a6a1a', transform: 'translate(1.5 5)', opacity: 0.7 }),
    el('path', { d: shape, fill: `url(#${gid})`, stroke: '#b57f25', 'stroke-width': 1 }),
    g({ 'clip-path': `url(#${clip})` }, ...spots,
      el('path', { d: lip, fill: 'none', stroke: '#fff3c4', 'stroke-width': 5, opacity: 0.6, filter: 'url(#blur3)' }),
      el('ellipse', { cx: s.x - s.w * 0.12, cy: s.y - s.h * 0.22, rx: s.w * 0.22, ry: s.h * 0.07, fill: '#fff', opacity: 0.35, filter: 'url(#blur3)' })),
    herbs(r, { x: s.x, y: s.y - s.h * 0.1, w: s.w * 0.6, h: s.h * 0.4 }, 14), pepperSpecks(r, { x: s.x, y: s.y - s.h * 0.1, w: s.w * 0.6, h: s.h * 0.4 }, 14)));
}

// ---------- plant proteins ----------

/** Tofu cubes: pale and soft, or pan-fried crisp and golden. */
export function tofu(r: Rand, s: Spot, crispy = false, n?: number): string {
  // One cube for each 600 square units: 200 by 120 gives 40. A given n is used as it is, including
  // 0.
  const count = n ?? Math.round((s.w * s.h) / 600);
  const list: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2 - 14, s.h / 2 - 14);
    const sz = between(r, 25, 30);
    // Crisp and soft tofu are the same shape with different colours: three for the top, one for
    // the sides and one for the rim. The shape is therefore changed in chunk, which the sweet
    // potato also uses.
    list.push({
      x, y,
      svg: crispy
        ? chunk(r, x, y, sz, r() * 90, ['#fbe3a6', '#e8ae5a', '#b9702a'], '#f0dcb0', '#8f4f18')
        : chunk(r, x, y, sz, r() * 90, ['#fffcf4', '#f3ead6', '#d8c9a6'], '#e6dcc4', '#c8b790'),
    });
  }
  return g({}, ...byDepth(list).map((p) => p.svg));
}

/** Scrambled tofu: soft yellow curds. */
export function scramble(r: Rand, s: Spot): string {
  const bits: { x: number; y: number; svg: string }[] = [];
  const gid = id('scr');
  // One curd for each 55 square units, so 180 by 110 gives 360. They are up to 20 units wide, so
  // they overlap heavily into one mass.
  for (let i = 0; i < (s.w * s.h) / 55; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const rx = between(r, 6, 10);
    const ry = between(r, 5, 8);
    // Size and angle are drawn before the two blobs and shared by them, so the shadow lies under
    // its curd at the same slant.
    const a = r() * 3;
    bits.push({
      x, y,
      svg: el('path', { d: blob(r, x + 1, y + 2, rx, ry, 8, 0.28, a), fill: '#a8821e', opacity: 0.55 })
        + el('path', { d: blob(r, x, y, rx, ry, 8, 0.28, a), fill: `url(#${gid})` }),
    });
  }
  // The blurred patch comes first to close the gaps, and herbs and pepper are added after the sort
  // so that no curd covers them.
  return g({}, radial(gid, [[0, '#fff1b0'], [0.55, '#f4cf52'], [1, '#d8a42a']], '38%', '32%', '75%'),
    el('path', { d: blob(r, s.x, s.y, s.w / 2 - 4, s.h / 2 - 4, 10, 0.1), fill: '#c99a26', opacity: 0.6, filter: 'url(#blur1)' }),
    ...byDepth(bits).map((b) => b.svg), herbs(r, s, 16), pepperSpecks(r, s, 18));
}

/** Cracked black pepper. */
function pepperSpecks(r: Rand, s: Spot, n: number): string {
  const bits: string[] = [];
  for (let i = 0; i < n; i++) {
    // Specks keep to 0.45 of the size, so they stay a little inside the food's edge.
    const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.45, s.h * 0.45);
    bits.push(el('circle', { cx: x, cy: y, r: between(r, 0.5, 1.1), fill: '#2a2018', opacity: 0.85 }));
  }
  return g({}, ...bits);
}

/** Pan-fried tempeh slabs: a pressed cake of whole beans, golden brown on top and darker at the edges. */
export function tempeh(r: Rand, s: Spot, n = 4): string {
  const slabs: string[] = [];
  const sw = s.w / n;
  // The bean gradient belongs to the whole portion: it is written once in defs, and the beans of
  // each slab refer to it.
  const bean = id('tpb');
  const defs = radial(bean, [[0, '#f3dcaa'], [0.7, '#d9b57a'], [1, '#a87a44']], '38%', '32%', '75%');
  for (let i = 0; i < n; i++) {
    // The factor 1.08 spreads the slabs slightly past the spot to open gaps. With four slabs on a
    // width of 200, they stand 54 apart and are 46 wide, which leaves 8 between them before they
    // are tilted.
    const cx = s.x + ((i + 0.5) / n - 0.5) * s.w * 1.08;
    // Every second slab lies 5 units lower, so the row does not look ruled.
    const cy = s.y + (i % 2) * 5;
    const gid = id('tp');
    const clip = id('tpc');
    const x0 = cx - sw * 0.46;
    const y0 = cy - s.h / 2;
    // A rectangle with corners rounded by 4 units, so a slab has to be wider and higher than 8 for
    // the path not to fold over itself.
    const d = `M${f(x0 + 4)} ${f(y0)} H${f(x0 + sw * 0.92 - 4)} Q${f(x0 + sw * 0.92)} ${f(y0)} ${f(x0 + sw * 0.92)} ${f(y0 + 4)} V${f(y0 + s.h - 4)} Q${f(x0 + sw * 0.92)} ${f(y0 + s.h)} ${f(x0 + sw * 0.92 - 4)} ${f(y0 + s.h)} H${f(x0 + 4)} Q${f(x0)} ${f(y0 + s.h)} ${f(x0)} ${f(y0 + s.h - 4)} V${f(y0 + 4)} Q${f(x0)} ${f(y0)} ${f(x0 + 4)} ${f(y0)} Z`;
    const beans: string[] = [];
    for (let k = 0; k < 40; k++) {
      // The beans are spread over a rectangle with between, since inEllipse would leave the
      // corners of the slab bare.
      const bx = cx + between(r, -sw * 0.42, sw * 0.42);
      const by = cy + between(r, -s.h * 0.47, s.h * 0.47);
      const rx = between(r, 3.6, 5);
      const ry = between(r, 2.6, 3.4);
      // Bean and shadow share one transform about the centre of the bean, so the shadow keeps its
      // place relative to it at any angle.
      const t = `rotate(${f(r() * 180)} ${f(bx)} ${f(by)})`;
      beans.push(el('ellipse', { cx: bx + 0.8, cy: by + 1.2, rx, ry, fill: '#6e4218', opacity: 0.45, transform: t }));
      beans.push(el('ellipse', { cx: bx, cy: by, rx, ry, fill: `url(#${bean})`, opacity: 0.9, transform: t }));
    }
    // Each slab tilts by up to 6 degrees about its own centre. The clip path is inside the same
    // group and tilts with it. The thin outline comes last and outside the clip, so it stays sharp
    // over the cut beans, and the dark copy 6 units lower is the thickness of the slab.
    slabs.push(g({ transform: `rotate(${f(between(r, -6, 6))} ${f(cx)} ${f(cy)})` },
      radial(gid, [[0, '#d9a860'], [0.6, '#b98040'], [1, '#7e4c1c']], '40%', '35%', '80%'),
      el('clipPath', { id: clip }, el('path', { d })),
      el('path', { d, fill: '#6a3c16', transform: 'translate(1 6)' }),
      el('path', { d, fill: `url(#${gid})` }),
      g({ 'clip-path': `url(#${clip})` }, ...beans,
        // a golden fry over the beans, browner toward the edges
        el('path', { d, fill: '#b8772e', opacity: 0.42 }),
        el('path', { d, fill: 'none', stroke: '#6e3c12', 'stroke-width': 7, opacity: 0.6, filter: 'url(#blur3)' }),
        el('ellipse', { cx: cx - sw * 0.12, cy: cy - s.h * 0.22, rx: sw * 0.2, ry: s.h * 0.12, fill: '#fff', opacity: 0.22, filter: 'url(#blur1)' })),
      el('path', { d, fill: 'none', stroke: '#5e3410', 'stroke-width': 0.8 })));
  }
  // The shared gradient goes in ahead of the slabs, and the turn of the spot is applied to the
  // finished row.
  return rotate(s, g({}, defs, ...slabs));
}

export function sesame(r: Rand, s: Spot, n = 14): string {
  const bits: string[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    // A fixed size of 3.6 by 2 with a very thin outline; only the place and the angle vary.
    bits.push(el('ellipse', { cx: x, cy: y, rx: 1.8, ry: 1, fill: '#f8efd6', stroke: '#c8b68c', 'stroke-width': 0.3, transform: `rotate(${f(r() * 180)} ${f(x)} ${f(y)})` }));
  }
  return g({}, ...bits);
}

/** Sliced spring onion rings. */
export function scallions(r: Rand, s: Spot, n = 10): string {
  const bits: string[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    // No fill, so whatever lies beneath shows through the middle of the ring.
    bits.push(el('circle', { cx: x, cy: y, r: between(r, 2.4, 3.4), fill: 'none', stroke: vary(r, '#6fae3c', 0.1), 'stroke-width': 1.6 }));
  }
  return g({}, ...bits);
}

/** Shelled edamame: a heap of plump bright green soy beans with flakes of salt. */
export function edamame(r: Rand, s: Spot): string {
  const list: { x: number; y: number; svg: string }[] = [];
  const gid = id('ed');
  // One bean for each 105 square units: 150 by 140 gives 200. They are drawn about 17 units long,
  // so they overlap into a heap.
  const n = Math.round((s.w * s.h) / 105);
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const a = r() * 180;
    const k = between(r, 0.92, 1.1);
    // The bean path has a dent at the top middle, and the pale line just below marks it. The scale
    // is per bean and comes after the turn, so shadow and outline grow with it.
    list.push({
      x, y,
      svg: g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)}) scale(${f(k)})` },
        el('path', { d: 'M-8.5 0 C-8.5 -6 -2.5 -6.6 0 -5.6 C2.5 -6.6 8.5 -6 8.5 0 C8.5 6.4 -8.5 6.4 -8.5 0 Z', fill: '#2f5a14', opacity: 0.55, transform: 'translate(1 2)' }),
        el('path', { d: 'M-8.5 0 C-8.5 -6 -2.5 -6.6 0 -5.6 C2.5 -6.6 8.5 -6 8.5 0 C8.5 6.4 -8.5 6.4 -8.5 0 Z', fill: `url(#${gid})`, stroke: '#4f8a26', 'stroke-width': 0.5 }),
        el('path', { d: 'M-2.5 -4.6 Q0 -3.6 2.5 -4.6', stroke: '#d8f0a0', 'stroke-width': 0.9, fill: 'none', opacity: 0.8 })),
    });
  }
  const salt: string[] = [];
  // Salt follows the number of beans, 60 grains for 200 beans, and is added after the sorted heap
  // so that it lies on top.
  for (let i = 0; i < n * 0.3; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.45, s.h * 0.45);
    salt.push(el('rect', { x, y, width: between(r, 1.4, 2.4), height: between(r, 1.4, 2.2), fill: '#fff', opacity: 0.9, transform: `rotate(${f(r() * 90)} ${f(x)} ${f(y)})` }));
  }
  return g({}, radial(gid, [[0, '#d2f08e'], [0.55, '#8fc64a'], [1, '#5a9428']], '36%', '30%', '75%'), ...byDepth(list).map((p) => p.svg), ...salt);
}

/** An edamame pod: fuzzy green, bulging over its beans. */
export function edamamePod(r: Rand, x: number, y: number, L: number, a: number): string {
  const gid = id('pod');
  const H = L * 0.3;
  const top: [number, number][] = [];
  const bottom: [number, number][] = [];
  for (let i = 0; i <= 12; i++) {
    const u = i / 12;
    // The sine makes three humps along the pod, with peaks at 1/6, 1/2 and 5/6 of its length, one
    // over each bean. The thickness swings between 75% and 100%.
    const hump = 0.75 + 0.25 * Math.abs(Math.sin(u * Math.PI * 3));
    // The square root makes the ends blunt, not pointed. With u held at 0.02 or more, the taper at
    // the tip is about 0.25 instead of 0, so the pod keeps some thickness there.
    const taper = Math.pow(Math.sin(Math.PI * clampUnit(u)), 0.5);
    // The last term lifts the upper and lower edges by the same amount, up to 0.15 H in the
    // middle. It bends the pod without changing its thickness.
    top.push([-L / 2 + u * L, -H / 2 * hump * taper - Math.sin(u * Math.PI) * H * 0.15]);
    bottom.push([-L / 2 + u * L, H / 2 * hump * taper - Math.sin(u * Math.PI) * H * 0.15]);
  }
  // The lower edge is reversed so that the outline runs along the top and back along the bottom.
  // In its original order the path would cross itself from one end to the other.
  const d = smoothClosed([...top, ...bottom.reverse()]);
  // The three light patches stand at about 0.3 L on either side of the middle and at the middle
  // itself, close to the peaks of the humps. Changing the number of humps means moving these as
  // well.
  return g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` },
    linear(gid, [[0, '#b5dc7a'], [0.5, '#7fb545'], [1, '#4c8225']], 0, 1),
    el('path', { d, fill: '#000', opacity: 0.35, transform: 'translate(2 3.5)', filter: 'url(#blur1)' }),
    el('path', { d, fill: `url(#${gid})`, stroke: '#cfe8a6', 'stroke-width': 1.2, 'stroke-opacity': 0.7 }),
    ...[-1, 0, 1].map((k) => el('ellipse', { cx: (k * L) / 3.3, cy: -H * 0.18, rx: L * 0.12, ry: H * 0.22, fill: '#d9f0a8', opacity: 0.45, filter: 'url(#blur1)' })),
    el('path', { d: `M${f(L / 2 - 1)} ${f(-H * 0.05)} l${f(L * 0.06)} ${f(-H * 0.1)}`, stroke: '#6d8f3a', 'stroke-width': 2, 'stroke-linecap': 'round' }));
}

/**
 * A const arrow function is not ready until this line has run. edamamePod uses it from above,
 * which works as long as nobody calls it while the module is still loading.
 */
const clampUnit = (u: number) => Math.max(0.02, Math.min(0.98, u));

/** Red kidney beans, glossy. */
export function kidneyBeans(r: Rand, s: Spot, n = 14): string {
  const list: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    const a = r() * 180;
    // The bean is drawn at a fixed 20 units wide with a dent in the middle of its upper edge. The
    // gleam is inside the turned group and therefore turns with the bean.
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
  // A flat bottom and straight sides, with two curves on top that meet at 0.42 of the height above
  // the centre. They bulge higher on each side, which gives the loaf its two shoulders.
  const shape = `M${f(s.x - s.w / 2)} ${f(s.y + s.h / 2)} L${f(s.x - s.w / 2)} ${f(s.y - s.h * 0.2)} C${f(s.x - s.w / 2)} ${f(s.y - s.h * 0.62)} ${f(s.x - s.w * 0.1)} ${f(s.y - s.h * 0.58)} ${f(s.x)} ${f(s.y - s.h * 0.42)} C${f(s.x + s.w * 0.1)} ${f(s.y - s.h * 0.58)} ${f(s.x + s.w / 2)} ${f(s.y - s.h * 0.62)} ${f(s.x + s.w / 2)} ${f(s.y - s.h * 0.2)} L${f(s.x + s.w / 2)} ${f(s.y + s.h / 2)} Z`;
  const pores: string[] = [];
  for (let i = 0; i < 60; i++) {
    // The pores keep to 0.4 and 0.38 of the size, so the flat bottom corners and the crust stay
    // free of them.
    const [x, y] = inEllipse(r, s.x, s.y, s.w * 0.4, s.h * 0.38);
    pores.push(el('ellipse', { cx: x, cy: y, rx: between(r, 1, 2.4), ry: between(r, 0.8, 1.6), fill: pick(r, ['#8a5a2c', '#6f4420', '#d9b27a']), opacity: 0.7 }));
  }
  // The crumb is the crust's outline shrunk to 90% about the centre, which leaves 5% of the size
  // as crust on each side. The pores share one mottled group, and the turn is applied last to the
  // whole slice.
  return rotate(s, g({},
    radial(gid, [[0, '#e8bd7c'], [0.7, '#cf9650'], [1, '#9a6028']], '45%', '45%', '65%'),
    el('path', { d: shape, fill: '#5e3716', stroke: '#3e230c', 'stroke-width': 1 }),
    el('path', { d: shape, fill: `url(#${gid})`, transform: `translate(${f(s.x)} ${f(s.y)}) scale(0.9) translate(${f(-s.x)} ${f(-s.y)})` }),
    g({ filter: 'url(#mottle)' }, ...pores)));
}

/** Oil or melted butter: a few glossy pools catching the light. */
export function drizzle(r: Rand, s: Spot, color = '#e9c85a'): string {
  const pools: string[] = [];
  for (let i = 0; i < 6; i++) {
    const [x, y] = inEllipse(r, s.x, s.y, s.w / 2, s.h / 2);
    // The radii are kept because the glint is placed and sized from them, up and left within its
    // pool.
    const rx = between(r, 4, 9);
    const ry = between(r, 3, 6);
    // At an opacity of 0.35 the food shows through, and pools that overlap grow deeper in colour.
    // There are six at any size of the spot.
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
    // The slivers have one fixed size and colour, so only the place and the turn tell them apart.
    // Half a turn is enough for an ellipse.
    bits.push(el('ellipse', { cx: x, cy: y, rx: 3.4, ry: 2.2, fill: '#f4e6c0', stroke: '#c8a86a', 'stroke-width': 0.5, transform: `rotate(${f(r() * 180)} ${f(x)} ${f(y)})` }));
  }
  return g({}, ...bits);
}

