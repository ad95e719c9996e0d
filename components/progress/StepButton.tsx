/*
 * Draws a sign inside a circle and passes each press to its caller, which decides the amount and
 * the direction.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

/** A round button that moves the weight by one step. */
export function StepButton({ sign, label, onPress }: { sign: string; label: string; onPress: () => void }) {
  // The sign is only what is seen; label is what a screen reader speaks. The hitSlop of 6 on each
  // side widens the 56 by 56 touch area to 68 by 68.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [s.button, pressed && s.pressed]}
    >
      <Txt style={s.sign}>{sign}</Txt>
    </Pressable>
  );
}

const s = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardHi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  sign: { fontFamily: F.bold, fontSize: 26, lineHeight: 30, color: C.text },
});
