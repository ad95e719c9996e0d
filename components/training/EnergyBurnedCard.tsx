import { Pressable, StyleSheet, View } from 'react-native';

import { sessionSub, sessionTitle } from '@/logic/training/exerciseTab';
import { t } from '@/logic/i18n/i18n';
import { fmtWhole } from '@/logic/core/units';
import type { DaySummary } from '@/logic/targets/nutrition';
import type { SessionEntry } from '@/logic/store/types';
import { showDialog } from '@/components/kit/dialog';
import { Card } from '@/components/kit/scaffold/Card';
import { CardTitle, Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import { useStore } from '@/components/providers/StoreProvider';

function Line({ label, kcal, total = false }: { label: string; kcal: number; total?: boolean }) {
  return (
    <View style={s.line}>
      <Txt style={[s.label, total && s.total]}>{label}</Txt>
      <Txt style={[s.value, total && s.total]}>{`${fmtWhole(kcal)} kcal`}</Txt>
    </View>
  );
}

/** Today's burn: rest and daily activity, training and their sum, then each session with its delete control. */
export function EnergyBurnedCard({ day }: { day: Pick<DaySummary, 'base' | 'training' | 'burned' | 'sessions'> }) {
  const { removeSession } = useStore();
  const askDelete = (session: SessionEntry) =>
    showDialog(t('exercise.deleteSessionQ'), '', [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => removeSession(session.id) },
    ]);

  return (
    <Card>
      <CardTitle style={s.title}>{t('exercise.energyBurned')}</CardTitle>
      <Line label={t('exercise.restDaily')} kcal={day.base} />
      <Line label={t('exercise.training')} kcal={day.training} />
      <Line label={t('exercise.totalEstimated')} kcal={day.burned} total />
      <Muted style={s.note}>{t('exercise.restNote')}</Muted>
      {day.sessions.map((session) => (
        <View key={session.id} style={s.session} testID="session-row">
          <View style={s.texts}>
            <Txt style={s.sessionTitle}>{sessionTitle(session)}</Txt>
            <Muted style={s.sub}>{sessionSub(session)}</Muted>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('exercise.removeSession')}
            hitSlop={10}
            onPress={() => askDelete(session)}
          >
            <Txt style={s.remove}>✕</Txt>
          </Pressable>
        </View>
      ))}
    </Card>
  );
}

const s = StyleSheet.create({
  title: { marginBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 12, paddingVertical: 5 },
  label: { flex: 1, minWidth: 0, color: C.muted },
  value: { fontFamily: F.semibold },
  total: { color: C.accent, fontFamily: F.bold },
  note: { fontSize: 11, lineHeight: 16, marginTop: 8 },
  session: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderTopWidth: 1, borderTopColor: C.lineSoft, marginTop: 8 },
  texts: { flex: 1, minWidth: 0 },
  sessionTitle: { fontFamily: F.semibold },
  sub: { fontSize: 11, marginTop: 2 },
  remove: { color: C.muted, fontSize: 14, paddingHorizontal: 4 },
});
