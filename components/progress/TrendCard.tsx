/*
 * Turns the stored weights into a line chart for a range the user picks in the card's head. The
 * range is the only state: changing it renders again, which selects the points anew and rebuilds
 * the chart in the given units.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { UnitSystem } from '@/logic/core/units';
import { t } from '@/logic/i18n/i18n';
import { trendChart, trendPoints, type TrendRange } from '@/logic/progress/progressTab';
import type { DayKey, WeightEntry } from '@/logic/store/types';
import { LineChart } from '@/components/kit/charts/LineChart';
import { Card, CardHead } from '@/components/kit/scaffold/Card';
import { Muted } from '@/components/kit/text';
import { RangeSwitch } from '@/components/progress/RangeSwitch';

export type TrendCardProps = { weights: readonly WeightEntry[]; units: UnitSystem; today: DayKey };

/** The weight chart over the last month or the last ten weigh-ins; the range lives as long as the tab. */
export function TrendCard({ weights, units, today }: TrendCardProps) {
  const [range, setRange] = useState<TrendRange>('month');
  // Two steps: the range and today select the points, then these become values and labels. An
  // empty result means there is no chart to draw, and the text below takes its place. The switch
  // sits in the head, outside that choice, so the other range can still be tried.
  const chart = trendChart(trendPoints(weights, range, today), units, today);
  return (
    <Card>
      <CardHead title={t('progress.weightTrend')} right={<RangeSwitch value={range} onChange={setRange} />} />
      {chart ? (
        <LineChart values={chart.values} labels={chart.labels} height={150} />
      ) : (
        <Muted style={s.empty}>{t('progress.trendEmpty')}</Muted>
      )}
      <Muted style={s.note}>{t('progress.trendNote')}</Muted>
    </Card>
  );
}

const s = StyleSheet.create({
  empty: { paddingVertical: 28, textAlign: 'center' },
  note: { fontSize: 11, lineHeight: 16, marginTop: 10 },
});
