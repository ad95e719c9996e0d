// The logo: the mascot's head beside the wordmark, on a transparent ground (4 : 1).
import { mascotHead } from './gorilla';
import { el, svgDoc, type Pt } from './svg';

export const LOGO_W = 512;
export const LOGO_H = 128;

const TEXT = '#eeeeec';
const CAP = 64;

type Glyph = { w: number; d: string };

const polygon = (pts: Pt[]) => `M${pts.map(([x, y]) => `${x} ${y}`).join(' L')} Z`;

// Condensed heavy capitals on a 64-unit cap height; counters are cut with the even-odd rule.
const GLYPHS: Record<string, Glyph> = {
  V: { w: 38, d: polygon([[0, 0], [13, 0], [19, 46], [25, 0], [38, 0], [26.5, 64], [11.5, 64]]) },
  E: { w: 30, d: polygon([[0, 0], [30, 0], [30, 11], [13, 11], [13, 26.5], [27, 26.5], [27, 37.5], [13, 37.5], [13, 53], [30, 53], [30, 64], [0, 64]]) },
  L: { w: 28, d: polygon([[0, 0], [13, 0], [13, 53], [28, 53], [28, 64], [0, 64]]) },
  O: {
    w: 38,
    d: 'M12 0 H26 Q38 0 38 12 V52 Q38 64 26 64 H12 Q0 64 0 52 V12 Q0 0 12 0 Z M16 12 Q13 12 13 15 V49 Q13 52 16 52 H22 Q25 52 25 49 V15 Q25 12 22 12 Z',
  },
  R: {
    w: 37,
    d: 'M0 0 H24 C32 0 36 5 36 13 V25 C36 31 33 35 28 37 L37 64 H23.5 L16 39 H13 V64 H0 Z M13 11 H21 C23 11 23.5 12 23.5 14 V24 C23.5 26 23 27 21 27 H13 Z',
  },
  I: { w: 13, d: polygon([[0, 0], [13, 0], [13, 64], [0, 64]]) },
  M: { w: 48, d: polygon([[0, 0], [14, 0], [24, 30], [34, 0], [48, 0], [48, 64], [35.5, 64], [35.5, 26], [27, 50], [21, 50], [12.5, 26], [12.5, 64], [0, 64]]) },
  A: { w: 40, d: `${polygon([[11, 0], [29, 0], [40, 64], [27, 64], [25.3, 53], [14.7, 53], [13, 64], [0, 64]])} ${polygon([[16.5, 42], [23.5, 42], [20, 17]])}` },
};

function wordmark(word: string, x0: number, y0: number, scale: number, gap: number): string {
  let x = 0;
  let out = '';
  for (const ch of word) {
    const g = GLYPHS[ch];
    out += `<path transform="translate(${x} 0)" d="${g.d}" fill="${TEXT}" fill-rule="evenodd"/>`;
    x += g.w + gap;
  }
  // A slight forward lean.
  return `<g transform="translate(${x0} ${y0}) scale(${scale}) skewX(-9)">${out}</g>`;
}

export function logoSvg(): string {
  const head = `<g transform="translate(60 68) scale(0.6)">${mascotHead()}</g>`;
  const mark = wordmark('VELORIMA', 150, 28, 72 / CAP, 6.5);
  const underline = el('path', { d: 'M150 108 L500 108 L496 114 L146 114 Z', fill: '#b6ff37' });
  return svgDoc(LOGO_W, LOGO_H, head + mark + underline);
}
