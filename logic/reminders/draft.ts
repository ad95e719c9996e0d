// The reminders screen's draft: where it starts, how its times step, the weekday chips, the
// record a save stores, and the preview of the next reminders.
import { addDays, dayKey, timeNow, type ClockTime, type DayKey } from '@/logic/core/dates';
import { fmtDate, formatDay, t } from '@/logic/i18n/i18n';
import { planReminders, type PlanData, type ReminderItem } from '@/logic/reminders/plan';
import { DEFAULT_REMINDERS, shiftTime } from '@/logic/reminders/settings';
import type { Reminders } from '@/logic/store/types';

/** The minutes one press of "−" or "+" moves a time. */
export const TIME_STEP = 15;

/** How many of the coming reminders the screen shows. */
export const PREVIEW_COUNT = 3;

/**
 * The settings as the screen first shows them: the stored ones, or the defaults with the master
 * switch on, so a first visit starts with reminders switched on.
 */
export function firstDraft(stored: Reminders | undefined): Reminders {
  // `dismissed` belongs to the stored record only; every save sets it anew.
  const { dismissed: _dismissed, ...fields } = stored ?? DEFAULT_REMINDERS;
  return { ...fields, on: stored ? stored.on : true };
}

/** One step earlier, wrapping past midnight. */
export const earlier = (time: ClockTime): ClockTime => shiftTime(time, -TIME_STEP);

/** One step later, wrapping past midnight. */
export const later = (time: ClockTime): ClockTime => shiftTime(time, TIME_STEP);

/** Monday first, Sunday last; 0 = Sunday as the record counts them. */
const WEEK_ORDER = [1, 2, 3, 4, 5, 6, 0] as const;

export type WeekdayChip = { value: string; label: string };

/**
 * The seven weekday chips, their values the weekday numbers as texts. Each label is the short
 * name of a day in the first week of 2024, whose 7 January was a Sunday, so 7 + d falls on
 * weekday d.
 */
export function weekdayChips(): WeekdayChip[] {
  return WEEK_ORDER.map((d) => ({ value: String(d), label: fmtDate(new Date(2024, 0, 7 + d), { weekday: 'short' }) }));
}

/** The weekday a chip stands for, as the number the record keeps. */
export function weekdayOf(value: string): number {
  const d = Number(value);
  return Number.isInteger(d) && d >= 0 && d <= 6 ? d : DEFAULT_REMINDERS.photoDay;
}

/** The record a save stores: the whole draft, marked as seen so the home tab stops asking. */
export function savedReminders(draft: Reminders): Reminders {
  return { ...draft, dismissed: true };
}

/**
 * The next reminders the draft would bring, earliest first: the plan of the stored data with the
 * draft in place of the stored settings, switched on.
 */
export function previewReminders(data: PlanData, draft: Reminders, now: Date = new Date()): ReminderItem[] {
  return planReminders({ ...data, reminders: { ...draft, on: true } }, now).slice(0, PREVIEW_COUNT);
}

/** "Today", "Tomorrow" or the short weekday, day and month of the reminder's day. */
export function previewDay(at: Date, today: DayKey): string {
  const day = dayKey(at);
  if (day === today) return t('settings.today');
  if (day === addDays(today, 1)) return t('settings.tomorrow');
  return formatDay(day, { weekday: 'short', day: 'numeric', month: 'short' });
}

/** The small line above a preview row: its day and its time on the 24-hour clock. */
export function previewWhen(item: Pick<ReminderItem, 'at'>, today: DayKey): string {
  return `${previewDay(item.at, today)} · ${timeNow(item.at)}`;
}
