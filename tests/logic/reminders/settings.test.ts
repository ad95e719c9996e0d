import { atTime, DEFAULT_REMINDERS, isPhotoDay, shiftTime, toWeekday } from '@/logic/reminders/settings';

test('the defaults: off, 07:30, weekly photo on Monday, meals 08:30 / 13:00 / 19:00, evening 20:30', () => {
  expect(DEFAULT_REMINDERS).toEqual({
    on: false,
    morning: '07:30',
    photo: 'weekly',
    photoDay: 1,
    meals: true,
    breakfast: '08:30',
    lunch: '13:00',
    dinner: '19:00',
    evening: true,
    eveningAt: '20:30',
  });
});

test.each([
  ['07:30', 15, '07:45'],
  ['23:50', 15, '00:05'],
  ['23:45', 15, '00:00'],
  ['00:10', -15, '23:55'],
  ['00:00', -15, '23:45'],
  ['12:00', -1440 - 15, '11:45'],
])('shiftTime(%s, %d) is %s', (time, minutes, expected) => {
  expect(shiftTime(time, minutes)).toBe(expected);
});

test.each([
  ['07:30', [7, 30]],
  ['', [0, 0]],
  [9, [9, 0]],
  ['x:15', [0, 15]],
  ['21:y', [21, 0]],
] as const)('atTime on 2026-04-01 at %p', (time, [h, m]) => {
  expect(atTime('2026-04-01', time)).toEqual(new Date(2026, 3, 1, h, m, 0, 0));
});

describe('photo days', () => {
  // 2026-04-05 is a Sunday, 2026-04-06 a Monday.
  test.each([
    ['weekly', 1, '2026-04-06', true],
    ['weekly', '1', '2026-04-06', true],
    ['weekly', 1, '2026-04-05', false],
    ['weekly', 0, '2026-04-05', true],
    ['weekly', '', '2026-04-05', false],
    ['daily', 1, '2026-04-05', true],
    ['off', 1, '2026-04-06', false],
  ] as const)('%s, day %p, on %s: %p', (photo, photoDay, day, expected) => {
    expect(isPhotoDay({ photo, photoDay: photoDay as number }, day)).toBe(expected);
  });

  test.each([
    [3, 3],
    ['3', 3],
    [' 0 ', 0],
    ['', NaN],
    ['Mon', NaN],
    [null, NaN],
  ])('toWeekday(%p) is %p', (x, n) => {
    expect(toWeekday(x)).toBe(n);
  });
});
