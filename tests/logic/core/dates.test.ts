import { addDays, dayKey, daysBetween, newId, parseDay, timeNow } from '@/logic/core/dates';

describe('day keys and clock times (Europe/Berlin)', () => {
  test('a moment just after midnight belongs to that local day', () => {
    const d = new Date(2026, 2, 7, 0, 5);
    expect(dayKey(d)).toBe('2026-03-07');
    expect(timeNow(d)).toBe('00:05');
  });

  test('parseDay gives local midnight', () => {
    const d = parseDay('2026-03-29');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2026, 2, 29, 0, 0]);
  });

  test.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-03-28', 1, '2026-03-29'], // spring forward: a 23-hour day
    ['2026-10-24', 2, '2026-10-26'], // fall back: a 25-hour day
    ['2026-05-10', 0, '2026-05-10'],
  ])('addDays(%s, %i) = %s', (day, n, expected) => {
    expect(addDays(day, n)).toBe(expected);
  });

  test.each([
    ['2026-03-28', '2026-03-29', 1],
    ['2026-03-29', '2026-03-30', 1],
    ['2026-10-25', '2026-10-26', 1],
    ['2026-03-01', '2026-04-01', 31],
    ['2026-01-01', '2026-01-01', 0],
  ])('daysBetween(%s, %s) = %i, and the reverse is its negative', (a, b, n) => {
    expect(daysBetween(a, b)).toBe(n);
    expect(daysBetween(b, a)).toBe(n === 0 ? 0 : -n);
  });
});

test('newId is the time in base 36 followed by up to six random characters', () => {
  const now = new Date('2026-06-01T10:00:00Z').getTime();
  jest.spyOn(Date, 'now').mockReturnValue(now);
  jest.spyOn(Math, 'random').mockReturnValue(0.123456789);
  const id = newId();
  expect(id.slice(0, 8)).toBe(now.toString(36));
  expect(id).toHaveLength(14);
  expect(id).toMatch(/^[0-9a-z]+$/);
  jest.restoreAllMocks();
});
