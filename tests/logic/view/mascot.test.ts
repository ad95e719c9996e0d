import { columnAt, MOOD_CYCLES, type GorillaMood } from '@/logic/view/mascot';

describe('columnAt', () => {
  test.each<[GorillaMood, number, number]>([
    ['lift', 0, 0],
    ['lift', 373, 0],
    ['lift', 374, 1], // exactly 17 % of 2200 ms
    ['lift', 748, 2], // exactly 34 %
    ['lift', 1099, 2],
    ['lift', 1100, 4], // 50 %: the top of the lift
    ['lift', 1451, 4],
    ['lift', 1452, 2], // 66 %: on the way back
    ['lift', 1826, 1], // 83 %
    ['lift', 2199, 1],
    ['lift', 2200, 0], // the next cycle
    ['lift', 2200 * 3 + 1100, 4],
    ['meal', 459, 1], // 17 % of 2700 ms
    ['meal', 1377, 3], // 51 %
    ['meal', 2295, 5], // 85 %
    ['victory', 383, 0],
    ['victory', 384, 1], // 16 % of 2400 ms
    ['victory', 1728, 4], // 72 %
    ['victory', 2112, 5], // 88 %
  ])('%s after %d ms shows column %d', (mood, elapsed, col) => {
    expect(columnAt(mood, elapsed)).toBe(col);
  });

  test.each([-500, NaN, Infinity, -Infinity])('an elapsed time of %p shows the first column', (elapsed) => {
    expect(columnAt('lift', elapsed)).toBe(0);
  });

  test('the lifting cycle never shows columns 3 and 5', () => {
    const shown = new Set<number>();
    for (let ms = 0; ms < MOOD_CYCLES.lift.ms; ms += 1) shown.add(columnAt('lift', ms));
    expect([...shown].sort()).toEqual([0, 1, 2, 4]);
  });
});
