// Web: the page's direction is chosen once at load, from the stored language choice (or the
// browser's language when none is stored), and a change shows after a reload, as a restart
// does on the phone.
import { isRTL, isLocale } from '@/logic/i18n/locales';

function initialRTL(): boolean {
  try {
    const stored = globalThis.localStorage?.getItem('razer-ereruru:lang');
    if (isLocale(stored)) return isRTL(stored);
    const browser = (globalThis.navigator?.languages ?? []).map((l) => l.slice(0, 2).toLowerCase()).find(isLocale);
    return browser ? isRTL(browser) : false;
  } catch {
    return false;
  }
}

export const STARTED_RTL: boolean = initialRTL();

if (typeof document !== 'undefined') document.documentElement.dir = STARTED_RTL ? 'rtl' : 'ltr';

/** Nothing to set: the next load reads the stored language again. */
export function setLayoutRTL(_rtl: boolean): void {}

/** The page says which language it is in (screen readers, fonts and hyphenation follow it). */
export function setPageLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
