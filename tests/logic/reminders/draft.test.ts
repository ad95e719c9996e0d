import { setCurrentLocale } from '@/logic/i18n/i18n';
import {
  earlier,
  firstDraft,
  later,
  previewReminders,
  previewWhen,
  savedReminders,
  weekdayChips,
  weekdayOf,
} from '@/logic/reminders/draft';
import { DEFAULT_REMINDERS } from '@/logic/reminders/settings';
import type { Reminders } from '@/logic/store/types';
import { ANA, docWith, mealOf } from '@/tests/helpers/fixtures';

// Ana a month in: target 1390 kcal. 2026-04-01 is a Wednesday.
const ANA_MONTH = { ...ANA, createdAt: '2026-03-01', lastCheckAt: '2026-03-01' };
const at = (d: number, h: number, m = 0) => new Date(2026, 3, d, h, m);
const DRAFT: Reminders = { ...DEFAULT_REMINDERS, on: true };

afterEach(() => setCurrentLocale('en'));

describe('the first draft', () => {
  test('with nothing stored: the defaults, switched on', () => {
    expect(firstDraft(undefined)).toEqual({ ...DEFAULT_REMINDERS, on: true });
  });

  test('after the home banner was closed: the stored record, still off, without its dismissal', () => {
    const draft = firstDraft({ ...DEFAULT_REMINDERS, morning: '06:45', dismissed: true });
    expect(draft).toEqual({ ...DEFAULT_REMINDERS, morning: '06:45' });
    expect('dismissed' in draft).toBe(false);
  });
});

test.each([
  ['07:30', '07:15', '07:45'],
  ['23:45', '23:30', '00:00'],
  ['00:00', '23:45', '00:15'],
  ['00:10', '23:55', '00:25'],
])('%s steps to %s earlier and %s later', (time, before, after) => {
  expect(earlier(time)).toBe(before);
  expect(later(time)).toBe(after);
});

describe('the weekday chips', () => {
  test('Monday first, Sunday last, each valued by its weekday number', () => {
    expect(weekdayChips()).toEqual([
      { value: '1', label: 'Mon' },
      { value: '2', label: 'Tue' },
      { value: '3', label: 'Wed' },
      { value: '4', label: 'Thu' },
      { value: '5', label: 'Fri' },
      { value: '6', label: 'Sat' },
      { value: '0', label: 'Sun' },
    ]);
  });

  test('named in the current language', () => {
    setCurrentLocale('de');
    expect(weekdayChips().map((c) => c.label)).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
  });

  test('a chip stores its weekday as a number', () => {
    expect(weekdayOf('0')).toBe(0);
    expect(weekdayOf('6')).toBe(6);
    expect(savedReminders({ ...DRAFT, photoDay: weekdayOf('5') }).photoDay).toBe(5);
  });
});

test('a save stores the whole draft, marked dismissed', () => {
  expect(savedReminders({ ...DRAFT, on: false, lunch: '12:15' })).toEqual({ ...DRAFT, on: false, lunch: '12:15', dismissed: true });
});

describe('the preview', () => {
  const data = docWith({}, ANA_MONTH);

  test('at nine in the evening: tomorrow’s weigh-in, breakfast and lunch', () => {
    const items = previewReminders(data, DRAFT, at(1, 21));
    expect(items.map((i) => i.id)).toEqual(['morning-2026-04-02', 'breakfast-2026-04-02', 'lunch-2026-04-02']);
    expect(items.map((i) => previewWhen(i, '2026-04-01'))).toEqual(['Tomorrow · 07:30', 'Tomorrow · 08:30', 'Tomorrow · 13:00']);
    expect(items[1]).toMatchObject({ title: 'Breakfast time', body: 'You can eat 1,390 kcal today. Snap your breakfast — the AI counts it.' });
  });

  test('follows the draft, switched on even when the draft is off, and skips a meal already logged', () => {
    const withBreakfast = docWith({ meals: [mealOf({ date: '2026-04-01', time: '07:00', type: 'breakfast' })] }, ANA_MONTH);
    const draft = { ...DRAFT, on: false, morning: '06:00' };
    const items = previewReminders(withBreakfast, draft, at(1, 6, 30));
    expect(items.map((i) => [i.id, previewWhen(i, '2026-04-01')])).toEqual([
      ['lunch-2026-04-01', 'Today · 13:00'],
      ['dinner-2026-04-01', 'Today · 19:00'],
      ['evening-2026-04-01', 'Today · 20:30'],
    ]);
  });

  test('days further ahead are named by weekday, day and month', () => {
    const items = previewReminders(data, { ...DRAFT, meals: false, evening: false }, at(1, 8));
    expect(items.map((i) => previewWhen(i, '2026-04-01'))).toEqual(['Tomorrow · 07:30', 'Fri, Apr 3 · 07:30', 'Sat, Apr 4 · 07:30']);
  });

  test('with no profile there is nothing to preview', () => {
    expect(previewReminders(docWith({}, null), DRAFT, at(1, 6))).toEqual([]);
  });
});
