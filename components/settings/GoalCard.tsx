// The goal with today's target and macros, drawn from the store at every draw, the way into the
// wizard to change it, and the plan check's adjustment with its Undo.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { fmtWhole } from '@/logic/core/units';
import { goalInfo } from '@/logic/home/energy';
import { t } from '@/logic/i18n/i18n';
import { adjustmentText, goalNumbers } from '@/logic/profile/settings';
import type { Profile } from '@/logic/store/types';
import { Btn } from '@/components/kit/controls/Btn';
import { Icon } from '@/components/kit/Icon';
import { Card } from '@/components/kit/scaffold/Card';
import { Label, Muted, Num, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import { useStore } from '@/components/providers/StoreProvider';

export type GoalCardProps = { profile: Profile; today: string; onUndo: () => void };

export function GoalCard({ profile, today, onUndo }: GoalCardProps) {
  const store = useStore();
  const goal = goalInfo(profile.goal);
  const { target, macros, adjustment } = goalNumbers({ ...store, profile }, today);
  const macroLine = t('settings.macrosLine', {
    protein: fmtWhole(macros.protein),
    fat: fmtWhole(macros.fat),
    carbs: fmtWhole(macros.carbs),
  });

  return (
    <Card>
      <Label>{t('settings.yourGoal')}</Label>
      <Txt style={s.goal}>{goal.title}</Txt>
      <View style={s.targetRow}>
        <Num neon style={s.target} testID="settings-target">
          {fmtWhole(target)}
        </Num>
        <Muted style={s.targetText}>{t('settings.kcalPlusWorkouts')}</Muted>
      </View>
      <Muted>{macroLine}</Muted>
      <Muted style={s.expected}>{t('onboarding.expected', { weekly: goal.weekly })}</Muted>
      {goal.watch.map((line, i) => (
        <View key={i} style={s.watch}>
          <Icon name="check" size={14} color={C.accent} />
          <Muted style={s.watchText}>{line}</Muted>
        </View>
      ))}
      <Btn kind="ghost" small title={t('settings.changeGoal')} onPress={() => router.push('/onboarding')} style={s.change} />
      <Muted style={s.small}>{t('settings.autoUpdate')}</Muted>
      {adjustment !== 0 ? (
        <View style={s.adjustRow} testID="adjustment-row">
          <Muted style={s.adjustText}>
            {t('settings.adjustment')} <Txt style={s.bold}>{adjustmentText(adjustment)}</Txt>
          </Muted>
          <Btn kind="ghost" small title={t('settings.undo')} onPress={onUndo} />
        </View>
      ) : null}
    </Card>
  );
}

const s = StyleSheet.create({
  goal: { fontFamily: F.bold, fontSize: 16 },
  targetRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 8, marginTop: 8 },
  target: { fontSize: 40, lineHeight: 44 },
  targetText: { flexShrink: 1 },
  expected: { marginTop: 8 },
  watch: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  watchText: { flex: 1, fontSize: 12, lineHeight: 17 },
  change: { alignSelf: 'flex-start', marginTop: 14 },
  small: { fontSize: 11, lineHeight: 16, marginTop: 10 },
  adjustRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 14,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: C.lineSoft,
  },
  adjustText: { flex: 1 },
  bold: { fontFamily: F.bold, color: C.text },
});
