// CLDR plural categories for the eight languages. Hermes (Android) has no Intl.PluralRules, so
// the same rules are installed everywhere: Node, the browser and the phone pick the same forms.
// The rules canonicalize locale tags with Intl.getCanonicalLocales: installed only where missing.
import '@formatjs/intl-getcanonicallocales/polyfill.js';
import '@formatjs/intl-pluralrules/polyfill-force.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/es.js';
import '@formatjs/intl-pluralrules/locale-data/fr.js';
import '@formatjs/intl-pluralrules/locale-data/de.js';
import '@formatjs/intl-pluralrules/locale-data/it.js';
import '@formatjs/intl-pluralrules/locale-data/pt.js';
import '@formatjs/intl-pluralrules/locale-data/ar.js';
import '@formatjs/intl-pluralrules/locale-data/ro.js';

import type { LocaleCode } from '@/logic/i18n/locales';

const rules = new Map<LocaleCode, Intl.PluralRules>();

export function pluralCategory(code: LocaleCode, n: number): Intl.LDMLPluralRule {
  try {
    let r = rules.get(code);
    if (!r) {
      r = new Intl.PluralRules(code, { type: 'cardinal' });
      rules.set(code, r);
    }
    return r.select(n);
  } catch {
    return 'other';
  }
}
