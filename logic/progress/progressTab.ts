// The figures of the progress tab: the weight tiles, the trend chart's points and labels, and
// the list of recent weigh-ins.
import { addDays, type DayKey } from '@/logic/core/dates';
import { showWeight, weightUnit, type UnitSystem } from '@/logic/core/units';
import { fmtNum, formatDay, t, tp } from '@/logic/i18n/i18n';
import { changeValue, weightDiff, weightValue } from '@/logic/progress/weightFormat';
import type { WeightEntry } from '@/logic/store/types';

export type TrendRange = 'month' | 'recent';

/** "month" reaches back this many days before today (31 calendar days with today). */
export const MONTH_BACK_DAYS = 30;
export const RECENT_POINTS = 10;
export const RECENT_ROWS = 8;

const DASH = '—';
const SHORT: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
const WITH_YEAR: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric' };

export type Tile = { label: string; value: string; unit?: string; note?: string };

/** Last weight, the change since the first weigh-in and the number of weigh-ins. */
export function progressTiles(weights: readonly WeightEntry[], units: UnitSystem): Tile[] {
  const unit = weightUnit(units);
  const first = weights[0];
  const last = weights[weights.length - 1];
  return [
    {
      label: t('progress.lastWeight'),
      value: last ? weightValue(last.kg, units) : DASH,
      unit,
      note: last ? formatDay(last.date, WITH_YEAR) : undefined,
    },
    {
      label: t('progress.changeLogged'),
      value: last ? changeValue(weightDiff(last.kg, first.kg), units) : DASH,
      unit,
      note: t('progress.sinceFirst'),
    },
    {
      label: t('progress.consistency'),
      value: fmtNum(weights.length),
      note: tp('progress.weighInsLogged', weights.length),
    },
  ];
}

/** The chart's points, earliest first. "month" has no upper bound: a later date still counts. */
export function trendPoints(weights: readonly WeightEntry[], range: TrendRange, today: DayKey): WeightEntry[] {
  if (range === 'recent') return weights.slice(-RECENT_POINTS);
  const from = addDays(today, -MONTH_BACK_DAYS);
  return weights.filter((w) => w.date >= from);
}

export type TrendChart = { values: number[]; labels: [string, string, string] };

/** The chart for two points or more; none for fewer, where the card shows its empty text. */
export function trendChart(points: readonly WeightEntry[], units: UnitSystem, today: DayKey): TrendChart | undefined {
  if (points.length < 2) return undefined;
  const last = points[points.length - 1];
  return {
    values: points.map((p) => showWeight(p.kg, units)),
    labels: [
      formatDay(points[0].date, SHORT),
      formatDay(points[Math.floor(points.length / 2)].date, SHORT),
      last.date === today ? t('progress.today') : formatDay(last.date, SHORT),
    ],
  };
}

export type WeighInRow = { key: DayKey; title: string; sub: string; value: string };

/** The last weigh-ins, newest first; the first weigh-in of the whole list is the starting weight. */
export function recentWeighIns(weights: readonly WeightEntry[], units: UnitSystem): WeighInRow[] {
  const startDate = weights[0]?.date;
  return weights
    .slice(-RECENT_ROWS)
    .reverse()
    .map((w) => ({
      key: w.date,
      title: formatDay(w.date, WITH_YEAR),
      sub: t(w.date === startDate ? 'progress.startingWeight' : 'progress.manualEntry'),
      value: `${weightValue(w.kg, units)} ${weightUnit(units)}`,
    }));
}
