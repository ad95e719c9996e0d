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

/** A text as the text components draw it; in a right-to-left language the paragraph's mark is added by them. */
export function shownText(text: string, rtl: boolean): string {
  const joined = joinUnits(text);
  return rtl ? keepNumbersWhole(joined) : joined;
}
