// The first character a reader sees: one grapheme, never half an emoji or a letter without its accent.

type SegmenterCtor = new (locale?: string, options?: { granularity: 'grapheme' }) => {
  segment(text: string): Iterable<{ segment: string }>;
};

function segmenter(): SegmenterCtor | undefined {
  const ctor = (Intl as { Segmenter?: SegmenterCtor }).Segmenter;
  return typeof ctor === 'function' ? ctor : undefined;
}

// Marks that attach to the character before them. The property escape is used where the
// engine knows it; the ranges cover the common combining blocks everywhere else.
const MARK: RegExp = (() => {
  try {
    return new RegExp('^\\p{M}$', 'u');
  } catch {
    return /^[\u0300-\u036f\u0483-\u0489\u0591-\u05bd\u05bf\u05c1\u05c2\u05c4\u05c5\u05c7\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06dc\u06df-\u06e4\u06e7\u06e8\u06ea-\u06ed\u0900-\u0903\u093a-\u094f\u0951-\u0957\u0962\u0963\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\u302a-\u302f\u3099\u309a\ufe00-\ufe0f\ufe20-\ufe2f]$/;
  }
})();

const ZWJ = 0x200d;
const isMark = (ch: string) => MARK.test(ch);
const isSkinTone = (cp: number) => cp >= 0x1f3fb && cp <= 0x1f3ff;
const isTag = (cp: number) => (cp >= 0xe0020 && cp <= 0xe007f) || (cp >= 0xe0100 && cp <= 0xe01ef);
const isRegional = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** Without a segmenter: code points (never half a surrogate pair) joined with what clings to them. */
function firstByCodePoints(text: string): string {
  const cps = Array.from(text);
  if (cps.length === 0) return '';
  let out = cps[0];
  let i = 1;
  if (isRegional(cps[0].codePointAt(0)!) && cps[1] && isRegional(cps[1].codePointAt(0)!)) {
    out += cps[1];
    i = 2;
  }
  while (i < cps.length) {
    const ch = cps[i];
    const cp = ch.codePointAt(0)!;
    if (isMark(ch) || isSkinTone(cp) || isTag(cp)) {
      out += ch;
      i += 1;
    } else if (cp === ZWJ && i + 1 < cps.length) {
      out += ch + cps[i + 1];
      i += 2;
    } else {
      break;
    }
  }
  return out;
}

export function firstCharacter(text: string): string {
  if (!text) return '';
  const Seg = segmenter();
  if (Seg) {
    try {
      for (const part of new Seg(undefined, { granularity: 'grapheme' }).segment(text)) return part.segment;
    } catch {
      // An engine whose segmenter fails falls back to code points.
    }
  }
  return firstByCodePoints(text);
}

/** The avatar's letter: the first character of the trimmed name in upper case, "V" without one. */
export function avatarLetter(name: string | null | undefined): string {
  const first = firstCharacter((name ?? '').trim());
  return first ? first.toUpperCase() : 'V';
}
