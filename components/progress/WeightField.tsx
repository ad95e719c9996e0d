/*
 * Wraps a text input whose content is owned by the parent: the typed text goes out unchanged and
 * comes back as value.
 */
import { StyleSheet, TextInput } from 'react-native';

import { C, F } from '@/components/kit/theme';
import { WEIGHT_MAX_CHARS } from '@/logic/progress/weighIn';

/**
 * The value is text, not a number, so a half-typed entry such as "80." survives until the next
 * digit.
 */
export type WeightFieldProps = { value: string; onChangeText: (text: string) => void; label: string };

/** The weigh-in's large number field: centred display digits on a decimal keypad. */
export function WeightField({ value, onChangeText, label }: WeightFieldProps) {
  return (
    <TextInput
      testID="weight-field"
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType="decimal-pad"
      inputMode="decimal"
      maxLength={WEIGHT_MAX_CHARS}
      selectionColor={C.accent}
      placeholderTextColor={C.faint}
      style={s.input}
    />
  );
}

/**
 * The stretch gives the field the full width even in a parent that centres its children. The ltr
 * direction keeps the number's order in right-to-left languages.
 */
const s = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    minWidth: 0,
    textAlign: 'center',
    fontFamily: F.display,
    fontSize: 84,
    lineHeight: 96,
    color: C.text,
    paddingVertical: 4,
    writingDirection: 'ltr',
  },
});
