import { weightTrend } from '@/logic/home/weightTrend';
import type { WeightEntry } from '@/logic/store/types';
import { ANA, docWith } from '@/tests/helpers/fixtures';

const TODAY = '2026-04-01'; // the window starts on 2026-03-02
const w = (date: string, kg: number): WeightEntry => ({ date, kg });

test('no weigh-in at all: the start weight, no change, an empty window, no last entry', () => {
  const trend = weightTrend(docWith({ weights: [] }), TODAY);
  expect(trend).toEqual({ window: [], current: 71, change: 0, last: undefined });
});

test('a profile made 5 days ago is compared with the weight on its first day', () => {
  const profile = { ...ANA, createdAt: '2026-03-27' };
  const weights = [w('2026-03-27', 71), w('2026-03-30', 70.6), w('2026-04-01', 70.2)];
  const trend = weightTrend(docWith({ weights }, profile), TODAY);
  expect(trend.current).toBe(70.2);
  expect(trend.change).toBeCloseTo(-0.8, 10);
  expect(trend.window).toEqual(weights);
});

test('one made 60 days ago with the weight on today − 30; the window keeps 31 days, its first day included', () => {
  const profile = { ...ANA, createdAt: '2026-01-31', startWeightKg: 72 };
  const weights = [w('2026-01-31', 72), w('2026-02-20', 71.5), w('2026-03-01', 71.2), w('2026-03-02', 71.1), w('2026-03-20', 70.6)];
  const trend = weightTrend(docWith({ weights }, profile), TODAY);
  expect(trend.window.map((e) => e.date)).toEqual(['2026-03-02', '2026-03-20']);
  // Nothing weighed today: the latest weigh-in before it.
  expect(trend.current).toBe(70.6);
  expect(trend.change).toBeCloseTo(70.6 - 71.1, 10);
  expect(trend.last).toEqual(w('2026-03-20', 70.6));
});

test('without a weigh-in on today − 30 the one before it is the base, else the start weight', () => {
  const profile = { ...ANA, createdAt: '2026-01-01', startWeightKg: 73 };
  expect(weightTrend(docWith({ weights: [w('2026-02-10', 72), w('2026-03-25', 70)] }, profile), TODAY).change).toBe(-2);
  expect(weightTrend(docWith({ weights: [w('2026-03-25', 70)] }, profile), TODAY).change).toBe(-3);
});
