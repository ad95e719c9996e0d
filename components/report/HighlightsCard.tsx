import { StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import type { Highlight } from '@/logic/progress/reportTexts';
import { Pill } from '@/components/kit/controls/Pill';
import { Icon } from '@/components/kit/Icon';
import { Card, CardHead } from '@/components/kit/scaffold/Card';
import { Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

/** Three numbered points; the last is the goal for next month. */
export function HighlightsCard({ items, complete }: { items: readonly Highlight[]; complete: boolean }) {
  const tag = (
    <Pill>
      <Icon name="spark" size={12} color={C.accent} />
      {t(complete ? 'progress.report' : 'progress.preview')}
    </Pill>
  );
  return (
    <Card>
      <CardHead title={t('progress.coachHighlights')} right={tag} />
      {items.map((h, i) => (
        <View key={h.number} style={[s.point, i > 0 && s.divided]}>
          <Muted style={s.number}>{h.number}</Muted>
          <View style={s.texts}>
            <Txt style={s.title}>{h.title}</Txt>
            <Muted style={s.body}>{h.body}</Muted>
          </View>
        </View>
      ))}
    </Card>
  );
}

const s = StyleSheet.create({
  point: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: C.lineSoft },
  number: { fontFamily: F.bold, fontSize: 13, width: 22 },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: F.bold, fontSize: 14 },
  body: { marginTop: 4 },
});
