import { StyleSheet } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import type { MonthReport } from '@/logic/progress/report';
import { barText, shortMonth, weekBarItems } from '@/logic/progress/reportTexts';
import { Bars } from '@/components/kit/charts/Bars';
import { Btn } from '@/components/kit/controls/Btn';
import { showDialog } from '@/components/kit/dialog';
import { Icon } from '@/components/kit/Icon';
import { Card, CardHead } from '@/components/kit/scaffold/Card';
import { Eyebrow, Muted } from '@/components/kit/text';
import { C } from '@/components/kit/theme';

const explain = () => showDialog(t('progress.howTitle'), t('progress.howText'));

/** Training days in each week of the month begun so far, and how the report is made. */
export function RhythmCard({ report }: { report: MonthReport }) {
  return (
    <Card>
      <CardHead title={t('progress.trainingRhythm')} right={<Eyebrow>{shortMonth(report.month)}</Eyebrow>} />
      <Bars items={weekBarItems(report)} unit={barText} />
      <Muted style={s.note}>{t('progress.rhythmNote')}</Muted>
      <Btn
        kind="ghost"
        title={t('progress.howBtn')}
        icon={<Icon name="report" size={16} color={C.text} />}
        onPress={explain}
        style={s.how}
      />
    </Card>
  );
}

const s = StyleSheet.create({
  note: { fontSize: 11, lineHeight: 16, marginTop: 6 },
  how: { marginTop: 14 },
});
