/*
 * Checks the settings screen's pure helpers: detecting and applying a changed name or units,
 * undoing the calorie adjustment, and turning numbers and reminder settings into short texts. The
 * record helpers take a stored profile and return the next one, with untouched fields carried
 * over. Target and macros are derived from the profile, the weigh-ins up to a given day and the
 * diet. The expected texts are English, so they rely on the current locale.
 */
import { setCurrentLocale } from '@/logic/i18n/i18n';
import {
  adjustmentText,
  goalNumbers,
  nameOrUnitsChanged,
  remindersSummary,
  withNameAndUnits,
  withoutAdjustment,
} from '@/logic/profile/settings';
import { DEFAULT_REMINDERS } from '@/logic/reminders/settings';
import type { Profile } from '@/logic/store/types';
import { ANA, docWith } from '@/tests/helpers/fixtures';

// The locale lives in the i18n module and outlasts a single test, so it is put back to English
// after each one.
afterEach(() => setCurrentLocale('en'));

describe('name and units', () => {
  test.each([
    ['the stored name', 'Ana', 'metric', false],
    ['the stored name with blanks around it', '  Ana ', 'metric', false],
    ['another name', 'Anna', 'metric', true],
    ['an empty name', '', 'metric', true],
    ['other units', 'Ana', 'imperial', true],
  ] as const)('%s', (_case, name, units, changed) => {
    // The typed name is compared after trimming, so stray blanks alone are no change. An empty
    // name does count as one; this function does not judge whether it is acceptable.
    expect(nameOrUnitsChanged(ANA, name, units)).toBe(changed);
  });

  test('the stored name is trimmed and cut to 30 characters; every other field stays', () => {
    const stored: Profile = { ...ANA, kcalAdjust: -150, lastCheckAt: '2026-04-15' };
    // Trimming comes before the cut, which falls at exactly 30 characters even inside a word:
    // "Katharina" ends as "Katha".
    expect(withNameAndUnits(stored, '  Maria-Magdalena Josefina Katharina  ', 'imperial')).toEqual({
      ...stored,
      name: 'Maria-Magdalena Josefina Katha',
      units: 'imperial',
    });
    expect(withNameAndUnits(stored, '   ', 'metric').name).toBe('');
  });

  test('undo drops only the adjustment', () => {
    const stored: Profile = { ...ANA, kcalAdjust: 100, lastCheckAt: '2026-04-15' };
    // The check date stays at 2026-04-15, unlike a wizard edit, which also sets it to today.
    expect(withoutAdjustment(stored)).toEqual({ ...stored, kcalAdjust: 0 });
  });
});

// The texts use the minus sign U+2212, not a hyphen, and a no-break space that keeps number and
// unit on one line. Plus signs are written out, and thousands are grouped.
test.each([
  [-150, '−150\u00a0kcal/day'],
  [100, '+100\u00a0kcal/day'],
  [1250, '+1,250\u00a0kcal/day'],
])('the adjustment %p reads %p', (kcal, text) => {
  expect(adjustmentText(kcal)).toBe(text);
});

describe('the goal card’s numbers', () => {
  // Ana at 71 kg: 1394.25 kcal before rounding; protein 2.1 and fat 0.75 g per kg.
  test.each([
    ['as created', ANA, undefined, { target: 1390, macros: { protein: 149, fat: 53, carbs: 79 }, adjustment: 0 }],
    ['with the plan check’s −150', { ...ANA, kcalAdjust: -150 }, undefined, { target: 1240, macros: { protein: 149, fat: 53, carbs: 42 }, adjustment: -150 }],
    ['on keto', ANA, 'keto' as const, { target: 1390, macros: { protein: 149, fat: 70, carbs: 40 }, adjustment: 0 }],
  ])('%s', (_case, profile, diet, numbers) => {
    // The adjustment comes out of the carbohydrates alone: 1240 − 149 × 4 − 53 × 9 = 167 kcal, so
    // 42 g. On keto carbohydrates are held at 40 g and fat takes the rest: 1390 − 596 − 160 = 634
    // kcal, so 70 g.
    expect(goalNumbers({ ...docWith({}, profile), profile, diet }, '2026-04-20')).toEqual(numbers);
  });

  test('the latest weigh-in on or before today counts', () => {
    // Protein reveals which weight was used: 80 kg × 2.1 is 168, where 71 kg would give 149 and
    // the later 60 kg 126.
    const data = docWith({ weights: [{ date: '2026-04-01', kg: 71 }, { date: '2026-04-10', kg: 80 }, { date: '2026-04-30', kg: 60 }] });
    expect(goalNumbers({ ...data, profile: ANA }, '2026-04-20').macros.protein).toBe(168);
  });
});

// The "on" switch outranks the rest, so meals set to true still reads Off. The last two rows also
// lean on the defaults, a 07:30 weigh-in and meal reminders enabled, and change if those do.
test.each([
  ['nothing stored', undefined, 'Off'],
  ['switched off', { ...DEFAULT_REMINDERS, meals: true }, 'Off'],
  ['on without meal reminders', { ...DEFAULT_REMINDERS, on: true, meals: false }, 'On · weigh-in 07:30'],
  ['on with meal reminders', { ...DEFAULT_REMINDERS, on: true, morning: '06:15' }, 'On · weigh-in 06:15 · meals'],
])('the reminders summary, %s', (_case, reminders, text) => {
  expect(remindersSummary(reminders)).toBe(text);
});
