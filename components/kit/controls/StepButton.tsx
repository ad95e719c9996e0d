import { Pressable, StyleSheet } from 'react-native';

import { Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';

export type StepButtonProps = {
  /** The sign drawn on it ("+", "−"). */
  sign: string;
  /** What the step does, for a screen reader. */
  label: string;
  onPress: () => void;
  /** A small square step beside a value in a row, instead of the large round one. */
  small?: boolean;
};

/** A button that moves a value one step up or down (a weight, a time). */
export function StepButton({ sign, label, onPress, small = false }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [small ? s.small : s.large, pressed && s.pressed]}
    >
      <Txt style={small ? s.smallSign : s.largeSign}>{sign}</Txt>
    </Pressable>
  );
}

const base = {
  borderWidth: 1,
  borderColor: C.line,
  backgroundColor: C.cardHi,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const s = StyleSheet.create({
  large: { ...base, width: 56, height: 56, borderRadius: 28 },
  small: { ...base, width: 36, height: 36, borderRadius: R.card },
  pressed: { opacity: 0.7 },
  largeSign: { fontFamily: F.bold, fontSize: 26, lineHeight: 30, color: C.text },
  smallSign: { fontFamily: F.bold, fontSize: 18, lineHeight: 22, color: C.accent },
});
