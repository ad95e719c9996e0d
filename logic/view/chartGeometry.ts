// Where the points of the line chart and the bars of the bar chart lie, for a measured width.

export type Point = { x: number; y: number };

export const LINE_PAD = 6;
export const VALUE_MARGIN = 0.3;

/**
 * The line chart's points. Values that are not finite numbers are left out, so a gap in the
 * data never turns the path invalid; the rest are spread from x 6 to x w − 6, the largest
 * value + 0.3 at the top edge and the smallest − 0.3 at the bottom. A single value stands at
 * the right end.
 */
export function linePoints(values: readonly number[], w: number, height: number): Point[] {
  const vs = values.filter((v) => Number.isFinite(v));
  if (!(w > 0) || vs.length === 0) return [];
  const lo = Math.min(...vs) - VALUE_MARGIN;
  const hi = Math.max(...vs) + VALUE_MARGIN;
  const pw = w - 2 * LINE_PAD;
  const n = vs.length;
  return vs.map((v, i) => ({
    x: n === 1 ? LINE_PAD + pw : LINE_PAD + (pw * i) / (n - 1),
    y: height - ((v - lo) / (hi - lo)) * height,
  }));
}

const r1 = (x: number) => Math.round(x * 10) / 10;

/** The path through the points, coordinates rounded to one decimal. */
export function linePath(points: readonly Point[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${r1(p.x)} ${r1(p.y)}`).join(' ');
}

/** The area under the line: the path, down to the bottom edge, back to the first x, closed. */
export function areaPath(points: readonly Point[], height: number): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${linePath(points)} L${r1(last.x)} ${r1(height)} L${r1(first.x)} ${r1(height)} Z`;
}

export const BAR_GAP = 12;
export const BAR_MIN_HEIGHT = 4;
export const BAR_LABEL_ROOM = 18;

export type BarRect = { x: number; y: number; width: number; height: number };

/**
 * The bars, scaled against the largest of 1 and the values. A value that is not a finite
 * number neither stretches the scale nor draws more than the 4-point stub; a bar is never
 * narrower than 1 point, however many share the width.
 */
export function barRects(values: readonly number[], w: number, height: number): BarRect[] {
  const n = values.length;
  if (!(w > 0) || n === 0) return [];
  const m = Math.max(1, ...values.filter((v) => Number.isFinite(v)));
  const bw = Math.max(1, (w - BAR_GAP * (n - 1)) / n);
  return values.map((v, i) => {
    const bh = Number.isFinite(v) ? Math.max(BAR_MIN_HEIGHT, (v / m) * height) : BAR_MIN_HEIGHT;
    return { x: i * (bw + BAR_GAP), y: BAR_LABEL_ROOM + height - bh, width: bw, height: bh };
  });
}
