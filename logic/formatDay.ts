import { parseDay, type DayKey } from './dates';
import { fmtDate } from './i18n';

/** A day written for the current language; by default the short month and the day (Dec 17). */
export function formatDay(day: DayKey, options: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' }): string {
  return fmtDate(parseDay(day), options);
}
