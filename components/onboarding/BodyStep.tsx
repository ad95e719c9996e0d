import { StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import type { ActivityLevel, Sex, UnitSystem } from '@/logic/store/types';
import { weightUnit } from '@/logic/core/units';
import { Chips, type ChipOption } from '@/components/kit/controls/Chip';
import { Field } from '@/components/kit/controls/Field';
import { Option } from '@/components/kit/controls/Option';
import { Label, Muted } from '@/components/kit/text';
import { StepTitle } from '@/components/onboarding/StepTitle';
import type { StepProps } from '@/components/onboarding/types';

// The unit words are the same in every language.
const UNIT_CHIPS: readonly ChipOption<UnitSystem>[] = [
  { value: 'metric', label: 'kg · cm' },
  { value: 'imperial', label: 'lb · ft' },
];

const ACTIVITIES: readonly { value: ActivityLevel; key: 'actSedentary' | 'actLight' | 'actActive' | 'actVery' }[] = [
  { value: 'sedentary', key: 'actSedentary' },
  { value: 'light', key: 'actLight' },
  { value: 'active', key: 'actActive' },
  { value: 'very', key: 'actVery' },
];

export function BodyStep({ inputs, set }: StepProps) {
  const imperial = inputs.units === 'imperial';
  const sexes: ChipOption<Sex>[] = [
    { value: 'female', label: t('onboarding.female') },
    { value: 'male', label: t('onboarding.male') },
  ];
  return (
    <>
      <View style={s.head}>
        <View style={s.grow}>
          <StepTitle step={2} title={t('onboarding.bodyTitle')} />
        </View>
        <View style={s.units}>
          <Chips options={UNIT_CHIPS} value={inputs.units} onChange={(units) => set({ units })} />
        </View>
      </View>

      <View style={s.row}>
        <Field
          label={t('onboarding.weight')}
          keyboardType="decimal-pad"
          placeholder={imperial ? '182' : '82.4'}
          suffix={weightUnit(inputs.units)}
          maxLength={5}
          value={inputs.weight}
          onChangeText={(weight) => set({ weight })}
          testID="field-weight"
        />
        <Field
          label={t('onboarding.age')}
          keyboardType="number-pad"
          placeholder="32"
          suffix={t('onboarding.years')}
          maxLength={3}
          value={inputs.age}
          onChangeText={(age) => set({ age })}
          testID="field-age"
        />
      </View>

      {imperial ? (
        <View style={s.row}>
          <Field
            label={t('onboarding.height')}
            keyboardType="number-pad"
            placeholder="5"
            suffix="ft"
            maxLength={1}
            value={inputs.feet}
            onChangeText={(feet) => set({ feet })}
            testID="field-feet"
          />
          <Field
            label=" "
            keyboardType="number-pad"
            placeholder="10"
            suffix="in"
            maxLength={2}
            value={inputs.inches}
            onChangeText={(inches) => set({ inches })}
            testID="field-inches"
          />
        </View>
      ) : (
        <View style={s.row}>
          <Field
            label={t('onboarding.height')}
            keyboardType="number-pad"
            placeholder="178"
            suffix="cm"
            maxLength={3}
            value={inputs.cm}
            onChangeText={(cm) => set({ cm })}
            testID="field-cm"
          />
        </View>
      )}

      <Label>{t('onboarding.sexLabel')}</Label>
      <View style={s.sex}>
        <Chips options={sexes} value={inputs.sex} onChange={(sex) => set({ sex })} />
      </View>

      <Label>{t('onboarding.activityLabel')}</Label>
      {ACTIVITIES.map((a) => (
        <Option
          key={a.value}
          title={t(`onboarding.${a.key}Title`)}
          hint={t(`onboarding.${a.key}Hint`)}
          on={inputs.activity === a.value}
          onPress={() => set({ activity: a.value })}
        />
      ))}
      <Muted style={s.small}>{t('onboarding.workoutsSeparate')}</Muted>
    </>
  );
}

const s = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  grow: { flex: 1 },
  units: { marginBottom: 18 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  sex: { marginBottom: 18 },
  small: { fontSize: 12, marginTop: 4 },
});
