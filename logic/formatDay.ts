import { parseDay, type DayKey } from '@/logic/core/dates';
import { fmtDate } from '@/logic/i18n/i18n';

/** A day written for the current language; by default the short month and the day (Dec 17). */
export function formatDay(day: DayKey, options: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' }): string {
  return fmtDate(parseDay(day), options);
}
