// The app's eight languages as the functions receive them (`lang`), and the English name of each
// for the prompts ("Write in Arabic").
export const LANGS = ['en', 'es', 'fr', 'de', 'it', 'pt', 'ar', 'ro'] as const;

export type Lang = (typeof LANGS)[number];

export const LANGUAGE_NAMES: Readonly<Record<Lang, string>> = {
  en: 'English',
  es: 'Spanish',
  fr: 'French',
  de: 'German',
  it: 'Italian',
  pt: 'Portuguese',
  ar: 'Arabic',
  ro: 'Romanian',
};

/** The English name of a language code; English for anything else. */
export function languageName(lang: unknown): string {
  return typeof lang === 'string' && (LANGS as readonly string[]).includes(lang) ? LANGUAGE_NAMES[lang as Lang] : LANGUAGE_NAMES.en;
}
