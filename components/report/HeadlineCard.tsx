import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { activeLine, headline, reportEyebrow } from '@/logic/progress/reportTexts';
import type { MonthReport } from '@/logic/progress/report';
import { Eyebrow, Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';
import { ActiveRing } from '@/components/report/ActiveRing';

/** The tab's one light card: the month, the headline and the active days. */
export function HeadlineCard({ report }: { report: MonthReport }) {
  return (
    <LinearGradient colors={[C.silver1, C.silver2]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={s.card}>
      <View style={s.texts}>
        <Eyebrow style={s.eyebrow}>{reportEyebrow(report)}</Eyebrow>
        <Txt style={s.headline} accessibilityRole="header">
          {headline(report)}
        </Txt>
        <Txt style={s.line}>{activeLine(report)}</Txt>
      </View>
      <ActiveRing n={report.active} of={report.days} />
    </LinearGradient>
  );
}

const s = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: R.card, padding: 18, marginBottom: 14 },
  texts: { flex: 1, minWidth: 0 },
  eyebrow: { color: C.silverMuted, marginBottom: 6 },
  headline: { fontFamily: F.display, fontSize: 30, lineHeight: 32, color: C.silverText },
  line: { fontFamily: F.semibold, fontSize: 13, lineHeight: 18, color: C.silverText, marginTop: 6 },
});
