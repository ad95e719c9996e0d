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

/** In the order their entries are joined. */
export const NAMESPACES: readonly (readonly [string, Catalog])[] = [
  ['auth', auth],
  ['coach', coach],
  ['common', common],
  ['exercise', exercise],
  ['home', home],
  ['meals', meals],
  ['onboarding', onboarding],
  ['plan', plan],
  ['progress', progress],
  ['recipes', recipes],
  ['settings', settings],
];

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
