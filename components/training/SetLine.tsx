import { Pressable, StyleSheet, View } from 'react-native';

import { REPS_CHARS, WEIGHT_CHARS, type SetRow } from '@/logic/training/exerciseForm';
import { fmtNum, t } from '@/logic/i18n/i18n';
import { Field } from '@/components/kit/controls/Field';
import { Icon } from '@/components/kit/Icon';
import { Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

export type SetLineProps = {
  index: number;
  row: SetRow;
  /** "kg" or "lb": the weight is typed in the profile's unit. */
  unit: string;
  onChange: (field: keyof SetRow, text: string) => void;
  /** Given while two or more lines exist. */
  onRemove?: () => void;
};

/** One numbered set: reps, weight and, beside them, its remove button. Only the first line is labelled. */
export function SetLine({ index, row, unit, onChange, onRemove }: SetLineProps) {
  const first = index === 0;
  const number = fmtNum(index + 1);
  return (
    <View style={[s.line, first && s.firstLine]} testID={`set-${index + 1}`}>
      <Txt style={s.number}>{number}</Txt>
      <Field
        label={first ? t('exercise.repsLabel') : ''}
        accessibilityLabel={`${t('exercise.repsLabel')} ${number}`}
        placeholder="10"
        keyboardType="number-pad"
        maxLength={REPS_CHARS}
        value={row.reps}
        onChangeText={(text) => onChange('reps', text)}
      />
      <Field
        label={first ? t('exercise.weightLabel') : ''}
        accessibilityLabel={`${t('exercise.weightLabel')} ${number}`}
        placeholder="0"
        keyboardType="decimal-pad"
        maxLength={WEIGHT_CHARS}
        suffix={unit}
        value={row.weight}
        onChangeText={(text) => onChange('weight', text)}
      />
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('exercise.removeSet')}
          hitSlop={8}
          onPress={onRemove}
          style={s.remove}
        >
          <Icon name="close" size={16} color={C.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 10 },
  firstLine: { marginTop: 0 },
  number: { fontFamily: F.display, fontSize: 22, color: C.accent, width: 18, textAlign: 'center', paddingBottom: 12 },
  remove: { width: 32, height: 48, alignItems: 'center', justifyContent: 'center' },
});
