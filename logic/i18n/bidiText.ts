// How a text is drawn: a number and its unit on one line in every language, and in a
// right-to-left language a paragraph that reads right to left whatever its first letters are,
// with each number kept whole together with its sign and unit.

/** Right-to-left mark: a strong right-to-left letter of no width. */
export const RLM = '\u200F';
/** Left-to-right mark. */
export const LRM = '\u200E';
export const NBSP = '\u00A0';

// Units and counted words that follow a number in the catalogs and the screens. Longer words
// first, so that "minutes" isn't taken for "min".
const UNITS = [
  'kcal',
  'kg',
  'lb',
  'g',
  'ml',
  'cm',
  'minutes',
  'minutos',
  'minuti',
  'minute',
  'Minuten',
  'min\\.?',
  'Min\\.?',
  'tbsp',
  'tsp',
  'TL',
  'EL',
  '°C',
  '%',
  'غرام',
  'دقيقة',
  'دقائق',
  'د',
];

// A unit ends where no letter of the Latin or Arabic script follows.
const NO_LETTER_AFTER = '(?![A-Za-z\\u00C0-\\u024F\\u0620-\\u064A\\u066E-\\u06D3])';
const DIGIT = '0-9\\u0660-\\u0669\\u06F0-\\u06F9';
const NUMBER_THEN_UNIT = new RegExp(`([${DIGIT}]) (?=(?:${UNITS.join('|')})${NO_LETTER_AFTER})`, 'g');

const SIGN = '+\\-\\u2212\\u00B1';
// The start of a number (with its sign): one that doesn't continue a number or follow a mark.
const NUMBER_START = new RegExp(`(^|[^${DIGIT}.,\\u066B\\u066C${SIGN}${LRM}])([${SIGN}]?[${DIGIT}])`, 'g');

/** "1,370 kcal" with a no-break space, so that number and unit never part at a line end. */
export function joinUnits(text: string): string {
  return text.replace(NUMBER_THEN_UNIT, `$1${NBSP}`);
}

/**
 * A left-to-right mark before each number: its sign, digits, separators and a Latin unit after
 * it then lie in one left-to-right run ("−0.5%", "74 °C"), which a right-to-left line places
 * whole, instead of setting the sign or the unit on the wrong side of the digits.
 */
export function keepNumbersWhole(text: string): string {
  return text.replace(NUMBER_START, `$1${LRM}$2`);
}

// Letters that set a paragraph's direction: right-to-left ones (Hebrew, Arabic; not the
// Arabic-Indic digits) and left-to-right ones (Latin, Greek, Cyrillic).
const RTL_LETTER = /[\u0590-\u065F\u066A-\u06EF\u06FA-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const STRONG_LETTER = /[\u0590-\u065F\u066A-\u06EF\u06FA-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFFA-Za-z\u00AA\u00B5\u00BA\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0370-\u03FF\u0400-\u052F]/;

/**
 * Whether a right-to-left paragraph must be marked as such: when it holds right-to-left words but
 * its first letter that sets a direction is a left-to-right one ("431 kcal · 38 g بروتين",
 * "kcal / اليوم"), which Android and the browser would take for a left-to-right paragraph. A text
 * whose first such letter is Arabic is read right to left without a mark, and one with no Arabic
 * at all ("M", "Coach AI") lies the same either way.
 */
export function needsRtlMark(paragraph: string): boolean {
  const first = STRONG_LETTER.exec(paragraph);
  return first !== null && !RTL_LETTER.test(first[0]) && RTL_LETTER.test(paragraph);
}

/** A text as the text components draw it; in a right-to-left language they mark the paragraph when it needs it. */
export function shownText(text: string, rtl: boolean): string {
  const joined = joinUnits(text);
  return rtl ? keepNumbersWhole(joined) : joined;
}
