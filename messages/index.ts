// The message registry: every namespace's catalog joined into one flat table per language,
// keyed "namespace.key". Built once at load; never changes.
import { LOCALES, type Catalog, type LocaleCode } from '@/logic/i18n/locales';
import auth from '@/messages/auth';
import coach from '@/messages/coach';
import common from '@/messages/common';
import exercise from '@/messages/exercise';
import home from '@/messages/home';
import meals from '@/messages/meals';
import onboarding from '@/messages/onboarding';
import plan from '@/messages/plan';
import progress from '@/messages/progress';
import recipes from '@/messages/recipes';
import settings from '@/messages/settings';

const CATALOGS = { auth, coach, common, exercise, home, meals, onboarding, plan, progress, recipes, settings };

type Catalogs = typeof CATALOGS;

/** The keys of one namespace's English table, without the namespace. */
export type NamespaceKey<N extends keyof Catalogs> = keyof Catalogs[N]['en'] & string;

/** Every message key: a namespace, a dot and a key of that namespace's English table. */
export type MessageKey = { [N in keyof Catalogs]: `${N}.${keyof Catalogs[N]['en'] & string}` }[keyof Catalogs];

type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The base of every plural family (the key without its "_one", "_other", ... suffix). */
export type PluralKey = MessageKey extends infer K ? (K extends `${infer Base}_${PluralSuffix}` ? Base : never) : never;

/** In the order their entries are joined. */
export const NAMESPACES: readonly (readonly [string, Catalog])[] = Object.entries(CATALOGS);

export function joinCatalogs(namespaces: readonly (readonly [string, Catalog])[]): Record<LocaleCode, Record<string, string>> {
  const out = {} as Record<LocaleCode, Record<string, string>>;
  for (const code of LOCALES) {
    const table: Record<string, string> = {};
    for (const [ns, catalog] of namespaces) {
      const texts = catalog[code];
      for (const key of Object.keys(texts)) table[`${ns}.${key}`] = texts[key];
    }
    out[code] = table;
  }
  return out;
}

export const MESSAGES = joinCatalogs(NAMESPACES);
