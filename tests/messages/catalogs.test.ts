import { LOCALES, type Catalog, type LocaleCode } from '@/logic/i18n/locales';
import { NAMESPACES } from '@/messages';

const OTHER_LOCALES = LOCALES.filter((code) => code !== 'en');

/** The plural forms each language's tables carry, in CLDR order. */
const PLURAL_FORMS: Record<LocaleCode, readonly string[]> = {
  en: ['one', 'other'],
  es: ['one', 'other'],
  fr: ['one', 'other'],
  de: ['one', 'other'],
  it: ['one', 'other'],
  pt: ['one', 'other'],
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
  ro: ['one', 'few', 'other'],
};

/**
 * Texts that are rightly the same word as in English. Keep this short: every entry is a word
 * the language itself uses, not an untranslated leftover.
 */
const SAME_AS_ENGLISH: Record<string, readonly LocaleCode[]> = {
  HIIT: ['es', 'fr', 'de', 'it', 'pt', 'ar', 'ro'], // the training style's acronym, never translated
  Cardio: ['es', 'fr', 'de', 'it', 'pt', 'ro'], // the usual loanword for endurance training
  Sport: ['fr', 'de', 'it', 'ro'], // the native word in these languages
  Protein: ['de'], // the usual German nutrition term
  'E-mail': ['fr', 'pt', 'ro'], // the word these languages use for the field
  Password: ['it'], // the usual Italian label
  Account: ['it'], // the usual Italian label
  '{n} min': ['es', 'fr', 'it', 'pt', 'ro'], // the usual abbreviation of minutes
  min: ['es', 'fr', 'it', 'pt', 'ro'], // the same abbreviation as a unit on its own
  Squat: ['fr', 'it'], // the exercise's usual name in these languages' gyms
  Keto: ['es', 'de', 'it', 'pt', 'ro'], // the diet's usual short name
  Vegan: ['de'], // the native word
  Menu: ['fr'], // the native word
  Tempeh: ['es', 'fr', 'de', 'it', 'pt', 'ro'], // a food's own name, never translated
  Seitan: ['fr', 'de', 'it', 'pt', 'ro'], // a food's own name, never translated
  Avocado: ['de', 'it', 'ro'], // the native word
  Banana: ['it', 'pt'], // the native word
  Butter: ['de'], // the native word
  Snack: ['es', 'de'], // the loanword these languages use for a snack meal
  Calories: ['fr'], // the same word in French
  // One-letter macro abbreviations shared with English.
  P: ['es', 'fr', 'it', 'pt', 'ro'],
  C: ['es', 'it', 'pt', 'ro'],
  F: ['de'],
};

/** Keys whose text stays English in a language on purpose. */
const KEY_SAME_AS_ENGLISH: Record<string, readonly LocaleCode[]> = {
  emailPlaceholder: ['ar'], // an example address in Latin letters reads best in an Arabic form
};

const SUFFIX = /^(.*)_(zero|one|two|few|many|other)$/;

/** Plural families: base keys for which English carries both `_one` and `_other`. */
function pluralFamilies(en: Record<string, string>): Set<string> {
  const bases = new Set<string>();
  for (const key of Object.keys(en)) {
    const m = SUFFIX.exec(key);
    if (m && `${m[1]}_one` in en && `${m[1]}_other` in en) bases.add(m[1]);
  }
  return bases;
}

/** The key a text belongs to: a plural family's base, or the plain key itself. */
function baseOf(key: string, families: Set<string>): string {
  const m = SUFFIX.exec(key);
  return m && families.has(m[1]) ? m[1] : key;
}

function placeholders(text: string): Set<string> {
  return new Set(Array.from(text.matchAll(/\{(\w+)\}/g), (m) => m[1]));
}

function sorted(set: Set<string>): string[] {
  return [...set].sort();
}

function hasLetters(text: string): boolean {
  return /\p{L}/u.test(text.replace(/\{\w+\}/g, ''));
}

describe.each(NAMESPACES.map(([ns, catalog]) => [ns, catalog] as [string, Catalog]))('the %s catalog', (_ns, catalog) => {
  const en = catalog.en;
  const families = pluralFamilies(en);

  test('every language has the English keys in the same order, each family with exactly its forms', () => {
    const englishBases = [...new Set(Object.keys(en).map((key) => baseOf(key, families)))];
    for (const family of families) {
      expect(Object.keys(en).filter((key) => baseOf(key, families) === family)).toEqual([
        `${family}_one`,
        `${family}_other`,
      ]);
    }
    for (const code of OTHER_LOCALES) {
      const table = catalog[code];
      expect({ code, bases: [...new Set(Object.keys(table).map((key) => baseOf(key, families)))] }).toEqual({
        code,
        bases: englishBases,
      });
      const expected = englishBases.flatMap((base) =>
        families.has(base) ? PLURAL_FORMS[code].map((form) => `${base}_${form}`) : [base],
      );
      expect({ code, keys: Object.keys(table) }).toEqual({ code, keys: expected });
    }
  });

  test('every text carries the placeholders of its English text', () => {
    const problems: string[] = [];
    for (const code of OTHER_LOCALES) {
      for (const [key, text] of Object.entries(catalog[code])) {
        const base = baseOf(key, families);
        const found = placeholders(text);
        if (base === key) {
          const want = placeholders(en[key] ?? '');
          if (sorted(found).join() !== sorted(want).join()) problems.push(`${code}.${key}`);
          continue;
        }
        // A plural form may spell its number out, so {n} may be left out but never added.
        const want = placeholders(en[key] ?? en[`${base}_other`]);
        const extra = [...found].filter((name) => !want.has(name));
        const missing = [...want].filter((name) => name !== 'n' && !found.has(name));
        if (extra.length > 0 || missing.length > 0) problems.push(`${code}.${key}`);
      }
    }
    expect(problems).toEqual([]);
  });

  test('no language keeps an English text', () => {
    const problems: string[] = [];
    for (const code of OTHER_LOCALES) {
      for (const [key, text] of Object.entries(catalog[code])) {
        if (text !== en[key] || !hasLetters(text)) continue;
        if (SAME_AS_ENGLISH[text]?.includes(code) || KEY_SAME_AS_ENGLISH[key]?.includes(code)) continue;
        problems.push(`${code}.${key}: ${text}`);
      }
    }
    expect(problems).toEqual([]);
  });

  test('texts follow each language’s typography', () => {
    const problems: string[] = [];
    for (const code of LOCALES) {
      for (const [key, text] of Object.entries(catalog[code])) {
        const where = `${code}.${key}: ${text}`;
        if (/\p{L}'\p{L}/u.test(text)) problems.push(`straight apostrophe in ${where}`);
        if (code === 'ar' && /[\u0660-\u0669\u06f0-\u06f9]/.test(text)) problems.push(`Arabic-Indic digit in ${where}`);
        if (code === 'ro' && /[şţŞŢ]/.test(text)) problems.push(`cedilla instead of comma below in ${where}`);
        if (code === 'fr' && / [?!:;%]/.test(text)) problems.push(`breaking space before punctuation in ${where}`);
      }
    }
    expect(problems).toEqual([]);
  });
});
