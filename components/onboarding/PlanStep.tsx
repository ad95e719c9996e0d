import { StyleSheet, View } from 'react-native';

import { fmtNum, t } from '@/logic/i18n/i18n';
import { GOALS } from '@/logic/targets/nutrition';
import type { Plan } from '@/logic/profile/onboarding';
import { fmtWhole } from '@/logic/core/units';
import { Icon } from '@/components/kit/Icon';
import { Card } from '@/components/kit/scaffold/Card';
import { CardTitle, Eyebrow, Muted, Num } from '@/components/kit/text';
import { C } from '@/components/kit/theme';
import { Check } from '@/components/onboarding/Check';
import { StepTitle } from '@/components/onboarding/StepTitle';
import type { StepProps } from '@/components/onboarding/types';

function Tile({ label, grams, note }: { label: string; grams: number; note: string }) {
  return (
    <View style={s.tile}>
      <Muted style={s.small}>{label}</Muted>
      <Num neon style={s.grams}>{`${fmtWhole(grams)} g`}</Num>
      <Muted style={s.small}>{note}</Muted>
    </View>
  );
}

export function PlanStep({ inputs, set, plan, edit }: StepProps & { plan: Plan | null; edit: boolean }) {
  const goal = inputs.goal ? GOALS[inputs.goal] : null;
  return (
    <>
      <StepTitle step={4} title={t('onboarding.planTitle')} />
      {plan && goal ? (
        <>
          <Card style={s.hero}>
            <Eyebrow style={s.accent}>{t('onboarding.goalYouCanEat', { goal: goal.title })}</Eyebrow>
            <Num neon style={s.big} testID="plan-target">{`${fmtWhole(plan.target)} kcal`}</Num>
            <Muted>{t('onboarding.aDayTraining')}</Muted>
          </Card>
          <View style={s.tiles}>
            <Tile label={t('onboarding.protein')} grams={plan.macros.protein} note={`${fmtNum(goal.protein)} g/kg`} />
            <Tile label={t('onboarding.fat')} grams={plan.macros.fat} note={`${fmtNum(goal.fat)} g/kg`} />
            <Tile label={t('onboarding.carbs')} grams={plan.macros.carbs} note={t('onboarding.theRest')} />
          </View>
          <Card>
            <CardTitle>{t('onboarding.whatWeWatch')}</CardTitle>
            <Muted style={s.expected}>{t('onboarding.expected', { weekly: goal.weekly })}</Muted>
            {goal.watch.map((line, i) => (
              <View key={i} style={s.watch}>
                <Icon name="check" size={16} color={C.accent} />
                <Muted style={s.watchText}>{line}</Muted>
              </View>
            ))}
          </Card>
        </>
      ) : null}
      {edit ? null : (
        <View style={s.checks}>
          <Check on={inputs.adult} onPress={() => set({ adult: !inputs.adult })} text={t('onboarding.adultCheck')} />
          <Check on={inputs.consent} onPress={() => set({ consent: !inputs.consent })} text={t('onboarding.consentCheck')} />
        </View>
      )}
      <Muted style={s.small}>{t('onboarding.disclaimer')}</Muted>
    </>
  );
}

const s = StyleSheet.create({
  hero: { borderColor: C.accentLine, backgroundColor: C.accentSoft },
  accent: { color: C.accent },
  big: { fontSize: 52, lineHeight: 56, marginVertical: 4 },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  tile: {
    flex: 1,
    backgroundColor: C.macro,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 10,
    padding: 12,
  },
  grams: { fontSize: 24, lineHeight: 28, marginVertical: 2 },
  small: { fontSize: 12 },
  expected: { marginTop: 6, marginBottom: 10 },
  watch: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  watchText: { flex: 1 },
  checks: { marginTop: 4 },
});
