/*
 * Covers what the progress tab shows from a list of weigh-ins: three summary tiles, a trend chart
 * and the recent entries. For the chart, a range is first picked with trendPoints and its result
 * goes to trendChart, which converts the units and labels three points. The lists run oldest
 * first, and the results depend on that order. Days are counted from a fixed today, and texts
 * follow the shared locale, which is reset before each test.
 */
import { addDays } from '@/logic/core/dates';
import { setCurrentLocale } from '@/logic/i18n/i18n';
import { progressTiles, recentWeighIns, trendChart, trendPoints } from '@/logic/progress/progressTab';
import type { WeightEntry } from '@/logic/store/types';

beforeEach(() => setCurrentLocale('en'));

const TODAY = '2026-04-15';
const MINUS = '\u2212';
/**
 * Builds a weigh-in n days from TODAY; negative numbers lie in the past.
 */
const on = (n: number, kg: number): WeightEntry => ({ date: addDays(TODAY, n), kg });

describe('the tiles', () => {
  it('without a weigh-in: dashes with the unit word, no date, and 0 weigh-ins', () => {
    // toEqual treats a missing key and one holding undefined alike, so this does not settle
    // whether the count tile has a unit key at all.
    expect(progressTiles([], 'metric')).toEqual([
      { label: 'Last weight', value: '—', unit: 'kg', note: undefined },
      { label: 'Change logged', value: '—', unit: 'kg', note: 'Since first weigh-in' },
      { label: 'Consistency', value: '0', note: 'Weigh-ins logged' },
    ]);
  });

  it('one weigh-in has no change yet', () => {
    const [last, change, count] = progressTiles([{ date: '2026-03-07', kg: 80 }], 'metric');
    expect([last.value, last.note, change.value, count.note]).toEqual(['80.0', 'Mar 7, 2026', '±0.0', 'Weigh-in logged']);
  });

  it('the change runs from the first to the last weigh-in, in the profile’s unit', () => {
    // Only the ends matter for the change: 79 − 82.4 = −3.4 kg, or −7.5 lb; the 79.6 in between
    // has no effect.
    const list = [on(-60, 82.4), on(-3, 79.6), on(0, 79)];
    expect(progressTiles(list, 'metric').map((x) => x.value)).toEqual(['79.0', `${MINUS}3.4`, '3']);
    expect(progressTiles(list, 'imperial').map((x) => [x.value, x.unit])).toEqual([
      ['174.2', 'lb'],
      [`${MINUS}7.5`, 'lb'],
      ['3', undefined],
    ]);
  });

  it.each([
    ['ar', 0, 'تسجيل وزن'], // the zero form
    ['ar', 2, 'تسجيلا وزن'], // the dual
    ['ro', 0, 'Cântăriri înregistrate'],
    ['ro', 20, 'Cântăriri înregistrate'],
    ['ro', 1, 'Cântărire înregistrată'],
  ] as const)('in %s the note for %p weigh-ins is %p', (code, n, note) => {
    setCurrentLocale(code);
    // Built from today backwards, so it is reversed below to run oldest first. For n = 0 it is
    // empty, and the note must still pick the language's form for zero.
    const list = Array.from({ length: n }, (_, i) => on(-i, 80));
    expect(progressTiles(list.reverse(), 'metric')[2].note).toBe(note);
  });
});

describe('the trend chart', () => {
  // The entries at −31 and −30 days straddle the edge of the month range: the 30th day back is
  // included, the 31st is not.
  const history = [on(-90, 85), on(-40, 84), on(-31, 83.5), on(-30, 83), on(-10, 82), on(0, 81)];

  it('"month" takes the weigh-ins from 30 days back on; "recent" the last ten, whatever their dates', () => {
    expect(trendPoints(history, 'month', TODAY).map((w) => w.kg)).toEqual([83, 82, 81]);
    // The newest of these 14 lies 70 days back, so "recent" clearly goes by count and ignores the
    // date.
    const many = Array.from({ length: 14 }, (_, i) => on(-200 + 10 * i, 90 - i));
    expect(trendPoints(many, 'recent', TODAY)).toEqual(many.slice(4));
  });

  it('a weigh-in dated after today falls in both ranges and names its date', () => {
    const list = [on(-5, 80), on(3, 79.5)];
    expect(trendPoints(list, 'month', TODAY)).toEqual(list);
    // The range has no upper end. With two points the middle index is 2 ÷ 2 = 1, the last point,
    // so its date appears twice; it reads Apr 18 because only today's own date becomes "Today".
    expect(trendChart(list, 'metric', TODAY)?.labels).toEqual(['Apr 10', 'Apr 18', 'Apr 18']);
  });

  it('labels the first, the middle (index n ÷ 2) and the last point, which reads Today when it is today', () => {
    // Six points put the middle at index 3, the weigh-in of 30 days ago, hence Mar 16.
    const points = trendPoints(history, 'recent', TODAY);
    expect(trendChart(points, 'imperial', TODAY)).toEqual({
      values: [187.4, 185.2, 184.1, 183, 180.8, 178.6],
      labels: ['Jan 15', 'Mar 16', 'Today'],
    });
  });

  it('with two points the middle label names the second one', () => {
    expect(trendChart([on(-4, 80), on(-1, 79.8)], 'metric', TODAY)?.labels).toEqual(['Apr 11', 'Apr 14', 'Apr 14']);
  });

  it('needs two points: "month" may be empty while "recent" draws', () => {
    const list = [on(-60, 83), on(-2, 82)];
    // Only the entry from two days ago is within the month, and a single point makes no line, so
    // the chart is undefined and callers must be ready for that.
    expect(trendChart(trendPoints(list, 'month', TODAY), 'metric', TODAY)).toBeUndefined();
    expect(trendChart(trendPoints(list, 'recent', TODAY), 'metric', TODAY)?.values).toEqual([83, 82]);
    expect(trendChart([], 'metric', TODAY)).toBeUndefined();
  });
});

describe('the recent weigh-ins', () => {
  it('lists the last eight, newest first; only the first weigh-in of the whole list is the starting weight', () => {
    // Nine entries, from 80.0 kg eight days ago down to 79.2 kg today, one more than the list
    // shows.
    const list = Array.from({ length: 9 }, (_, i) => on(i - 8, 80 - i / 10));
    const rows = recentWeighIns(list, 'metric');
    expect(rows).toHaveLength(8);
    expect(rows[0]).toEqual({ key: TODAY, title: 'Apr 15, 2026', sub: 'Manual entry', value: '79.2 kg' });
    // The starting weight is the ninth row and is cut off. The oldest visible row must not inherit
    // its label, so the label has to be decided on the whole list before the cut.
    expect(rows.every((r) => r.sub === 'Manual entry')).toBe(true);
    expect(recentWeighIns(list.slice(0, 2), 'imperial').map((r) => [r.sub, r.value])).toEqual([
      ['Manual entry', '176.1 lb'], // 79.9 kg
      ['Starting weight', '176.4 lb'],
    ]);
  });
});
