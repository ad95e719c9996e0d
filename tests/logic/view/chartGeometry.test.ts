import { areaPath, barRects, linePath, linePoints } from '@/logic/view/chartGeometry';

describe('linePoints', () => {
  test('spreads the points from x 6 to x w − 6, with 0.3 of room above and below', () => {
    // lo = 69.7, hi = 72.3: each kilogram is 50 points of the 130-point plot.
    expect(linePoints([70, 71, 72], 212, 130)).toEqual([
      { x: 6, y: expect.closeTo(115) },
      { x: 106, y: expect.closeTo(65) },
      { x: 206, y: expect.closeTo(15) },
    ]);
  });

  test.each([
    ['no values', [], 212],
    ['no width yet', [70, 71], 0],
  ])('%s: no points', (_n, values, w) => {
    expect(linePoints(values, w, 130)).toEqual([]);
  });

  test('a single value stands at the right end at mid height', () => {
    expect(linePoints([80], 200, 130)).toEqual([{ x: 194, y: expect.closeTo(65) }]);
  });

  test('equal values lie on the middle line', () => {
    expect(linePoints([64, 64, 64], 200, 100).map((p) => p.y)).toEqual([50, 50, 50]);
  });

  test('values that are not finite are left out and do not stretch the scale', () => {
    expect(linePoints([70, NaN, Infinity, 72], 212, 130)).toEqual(linePoints([70, 72], 212, 130));
    expect(linePoints([NaN, -Infinity], 212, 130)).toEqual([]);
  });
});

describe('paths', () => {
  const pts = [
    { x: 6, y: 115.04 },
    { x: 106.25, y: 65 },
  ];
  test('the line rounds its coordinates to one decimal', () => {
    expect(linePath(pts)).toBe('M6 115 L106.3 65');
  });
  test('the area closes along the bottom edge', () => {
    expect(areaPath(pts, 130)).toBe('M6 115 L106.3 65 L106.3 130 L6 130 Z');
  });
});

describe('barRects', () => {
  test('scales against the largest value, bars 12 apart standing on the base line', () => {
    const rects = barRects([0, 5, 10], 100, 110);
    const bw = (100 - 24) / 3;
    expect(rects.map((r) => r.height)).toEqual([4, 55, 110]);
    expect(rects.map((r) => r.y)).toEqual([124, 73, 18]);
    expect(rects.map((r) => r.x)).toEqual([0, bw + 12, 2 * (bw + 12)]);
    expect(rects.every((r) => r.width === bw)).toBe(true);
  });

  test.each([
    ['values at most 1 are scaled against 1', [0.5], [55]],
    ['every value 0 gives 4-point bars', [0, 0], [4, 4]],
    ['a negative value gives a 4-point bar', [-3, 2], [4, 110]],
    ['a value that is not finite gives a 4-point bar and leaves the scale alone', [NaN, Infinity, 5], [4, 4, 110]],
  ])('%s', (_n, values, heights) => {
    expect(barRects(values, 300, 110).map((r) => r.height)).toEqual(heights);
  });

  test('a bar is never narrower than 1 point', () => {
    const rects = barRects(new Array(40).fill(1), 120, 110);
    expect(rects.every((r) => r.width === 1)).toBe(true);
  });

  test('no items or no width: no bars', () => {
    expect(barRects([], 300, 110)).toEqual([]);
    expect(barRects([1, 2], 0, 110)).toEqual([]);
  });
});
