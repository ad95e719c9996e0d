// The eight UI languages and the form every message catalog is written in.

export const LOCALES = ['en', 'es', 'fr', 'de', 'it', 'pt', 'ar', 'ro'] as const;

export type LocaleCode = (typeof LOCALES)[number];

export const LOCALE_NAMES: Record<LocaleCode, { own: string; en: string }> = {
  en: { own: 'English', en: 'English' },
  es: { own: 'Español', en: 'Spanish' },
  fr: { own: 'Français', en: 'French' },
  de: { own: 'Deutsch', en: 'German' },
  it: { own: 'Italiano', en: 'Italian' },
  pt: { own: 'Português', en: 'Portuguese' },
  ar: { own: 'العربية', en: 'Arabic' },
  ro: { own: 'Română', en: 'Romanian' },
};

export function isLocale(x: unknown): x is LocaleCode {
  return typeof x === 'string' && (LOCALES as readonly string[]).includes(x);
}

export function isRTL(code: LocaleCode | string): boolean {
  return code === 'ar';
}

/** One namespace's texts: a table of key to text for each of the eight languages. */
export type Catalog = Record<LocaleCode, Record<string, string>>;

export function defineMessages<T extends Catalog>(catalog: T): T {
  return catalog;
}
