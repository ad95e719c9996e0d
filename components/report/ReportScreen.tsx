// The monthly report: one month of the user's own logs, computed afresh on every draw.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { monthOf, monthReport, offeredMonths, reportToday, shownMonth, type MonthKey } from '@/logic/progress/report';
import { highlights, monthChipLabel, reportTiles } from '@/logic/progress/reportTexts';
import { Chips } from '@/components/kit/controls/Chip';
import { useToday } from '@/components/kit/hooks/useToday';
import { Screen } from '@/components/kit/scaffold/Screen';
import { StatTiles } from '@/components/kit/scaffold/StatTiles';
import { PageHead } from '@/components/kit/scaffold/Title';
import { useStore } from '@/components/providers/StoreProvider';
import { HeadlineCard } from '@/components/report/HeadlineCard';
import { HighlightsCard } from '@/components/report/HighlightsCard';
import { RhythmCard } from '@/components/report/RhythmCard';

export function ReportScreen() {
  const store = useStore();
  const today = useToday();
  const profile = store.profile;
  // The month of the day the screen was made; a month that begins later shows as a new chip.
  const [chosen, setChosen] = useState<MonthKey>(() => monthOf(reportToday(profile?.createdAt ?? today, today)));

  const head = <PageHead eyebrow={t('progress.reportEyebrow')} title={t('progress.reportTitle')} sub={t('progress.reportSub')} />;
  if (!profile) return <Screen>{head}</Screen>;

  const months = offeredMonths(profile.createdAt, today);
  const month = shownMonth(chosen, profile.createdAt, today);
  const report = monthReport({ ...store, profile }, month, today);
  const options = months.map((m) => ({ value: m, label: monthChipLabel(m) }));

  return (
    <Screen>
      <View testID="report">
        {head}
        <View style={s.chips}>
          <Chips options={options} value={month} onChange={setChosen} />
        </View>
        <HeadlineCard report={report} />
        <StatTiles items={reportTiles(report, profile.units)} />
        <HighlightsCard items={highlights(report, profile.units)} complete={report.complete} />
        <RhythmCard report={report} />
      </View>
    </Screen>
  );
}

const s = StyleSheet.create({
  chips: { marginBottom: 14 },
});
