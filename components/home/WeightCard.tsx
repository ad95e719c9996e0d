// The weight of the last 30 days: today's weight and its change, the trend line, the last entry
// and the way to the weigh-in.
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { fmt1, fmtDelta, showWeight, weightUnit } from '@/logic/core/units';
import { weightTrend } from '@/logic/home/weightTrend';
import { formatDay, t } from '@/logic/i18n/i18n';
import { LineChart } from '@/components/kit/charts/LineChart';
import { Pill } from '@/components/kit/controls/Pill';
import { useToday } from '@/components/kit/hooks/useToday';
import { Icon } from '@/components/kit/Icon';
import { Card, CardHead } from '@/components/kit/scaffold/Card';
import { Muted, Num, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import { useStore } from '@/components/providers/StoreProvider';

/** Stands for a date that does not exist yet. */
const NO_DATE = '—';

export function WeightCard() {
  const store = useStore();
  const today = useToday();
  const profile = store.profile;
  if (!profile) return null;

  const units = profile.units;
  const { window, current, change, last } = weightTrend(store, today);
  const labels =
    window.length >= 2
      ? [formatDay(window[0].date), formatDay(window[Math.floor(window.length / 2)].date), t('home.today')]
      : [];

  return (
    <Card testID="weight-card">
      <CardHead title={t('home.weightTrend')} right={<Pill>{t('home.thisMonth')}</Pill>} />
      <View style={s.now}>
        <View style={s.current}>
          <Num neon style={s.kg}>
            {fmt1(showWeight(current, units))}
          </Num>
          <Muted style={s.unit}>{weightUnit(units)}</Muted>
        </View>
        <Muted style={s.logged}>{t('home.logged', { delta: fmtDelta(change, units) })}</Muted>
      </View>
      {window.length >= 2 ? (
        <LineChart values={window.map((w) => showWeight(w.kg, units))} labels={labels} />
      ) : (
        <Muted style={s.empty}>{t('home.weightEmpty')}</Muted>
      )}
      <View style={s.footer}>
        <Muted style={s.lastEntry}>
          {t('home.lastEntry', {
            date: last ? formatDay(last.date, { month: 'short', day: 'numeric', year: 'numeric' }) : NO_DATE,
          })}
        </Muted>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home.addWeight')}
          hitSlop={8}
          onPress={() => router.push('/weigh-in')}
          style={({ pressed }) => [s.add, pressed && s.pressed]}
        >
          <Icon name="plus" size={14} color={C.accent} />
          <Txt style={s.addText}>{t('home.addWeight')}</Txt>
        </Pressable>
      </View>
    </Card>
  );
}

const s = StyleSheet.create({
  now: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 12, marginBottom: 10 },
  current: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  kg: { fontSize: 38, lineHeight: 42 },
  unit: { fontSize: 14 },
  logged: { fontSize: 12, marginBottom: 6, flexShrink: 1 },
  empty: { fontSize: 12, lineHeight: 18, paddingVertical: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 10,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: C.lineSoft,
  },
  lastEntry: { fontSize: 11, flexShrink: 1 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pressed: { opacity: 0.85 },
  addText: { fontFamily: F.bold, fontSize: 12, color: C.accent },
});
