import { StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { GOALS } from '@/logic/targets/nutrition';
import { effectivePace, GAIN_PACES, HAS_GOAL_WEIGHT, kgOf, paceChoices, type Plan } from '@/logic/profile/onboarding';
import type { Goal } from '@/logic/store/types';
import { fmtWhole, weightUnit } from '@/logic/core/units';
import { Chips } from '@/components/kit/controls/Chip';
import { Field } from '@/components/kit/controls/Field';
import { Option } from '@/components/kit/controls/Option';
import { Card } from '@/components/kit/scaffold/Card';
import { Label, Muted, Num } from '@/components/kit/text';
import { paceLabel } from '@/components/onboarding/paceLabel';
import { StepTitle } from '@/components/onboarding/StepTitle';
import type { StepProps } from '@/components/onboarding/types';

const GOAL_ORDER: readonly Goal[] = ['lose', 'recomp', 'gain', 'maintain'];

/** Goal-weight placeholders: metric, then imperial. */
const GOAL_PLACEHOLDER: Partial<Record<Goal, [string, string]>> = { lose: ['78', '172'], gain: ['86', '190'] };

export function GoalStep({ inputs, set, plan }: StepProps & { plan: Plan | null }) {
  const { goal, units } = inputs;
  const kg = kgOf(inputs);
  const pace = effectivePace(goal, inputs.pace, kg);
  const placeholder = goal ? GOAL_PLACEHOLDER[goal] : undefined;
  return (
    <>
      <StepTitle step={3} title={t('onboarding.goalTitle')} />
      {GOAL_ORDER.map((g) => (
        <Option key={g} title={GOALS[g].title} hint={GOALS[g].hint} on={goal === g} onPress={() => set({ goal: g })} />
      ))}

      {goal === 'lose' ? (
        <Card style={s.card}>
          <Label>{t('onboarding.pacePerWeek')}</Label>
          <Chips
            options={paceChoices(kg).map((p) => ({ value: p, label: paceLabel(p, units) }))}
            value={pace}
            onChange={(p) => set({ pace: p })}
          />
          <Muted style={s.hint}>{t('onboarding.paceHint')}</Muted>
        </Card>
      ) : null}

      {goal === 'gain' ? (
        <Card style={s.card}>
          <Label>{t('onboarding.surplus')}</Label>
          <Chips
            options={GAIN_PACES.map((p) => ({
              value: p,
              label: t(p >= 0.5 ? 'onboarding.surplusStandard' : 'onboarding.surplusLean'),
            }))}
            value={pace}
            onChange={(p) => set({ pace: p })}
          />
          <Muted style={s.hint}>{t('onboarding.surplusHint')}</Muted>
        </Card>
      ) : null}

      {goal === 'recomp' ? <Muted style={s.recomp}>{t('onboarding.recompHint')}</Muted> : null}

      {goal && HAS_GOAL_WEIGHT.has(goal) && placeholder ? (
        <View style={s.goalWeight}>
          <Field
            label={t('onboarding.goalWeightOptional')}
            keyboardType="decimal-pad"
            placeholder={units === 'imperial' ? placeholder[1] : placeholder[0]}
            suffix={weightUnit(units)}
            maxLength={5}
            value={inputs.goalWeight}
            onChangeText={(goalWeight) => set({ goalWeight })}
            testID="field-goal-weight"
          />
        </View>
      ) : null}

      {plan ? (
        <Card style={s.targetCard}>
          <View style={s.grow}>
            <Label>{t('onboarding.youCanEat')}</Label>
            <Muted>{t('onboarding.perDayBeforeWorkouts')}</Muted>
          </View>
          <Num neon testID="target">{`${fmtWhole(plan.target)} kcal`}</Num>
        </Card>
      ) : null}
    </>
  );
}

const s = StyleSheet.create({
  card: { marginTop: 4 },
  hint: { marginTop: 12, fontSize: 12 },
  recomp: { marginBottom: 14 },
  goalWeight: { flexDirection: 'row', marginBottom: 16 },
  targetCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
