import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAX_FONT_SCALE, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

export type CheckProps = { on: boolean; onPress: () => void; text: string };

/** A checkbox row: the whole row toggles. */
export function Check({ on, onPress, text }: CheckProps) {
  return (
    // The web takes the state from the aria property only.
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: on }} aria-checked={on} onPress={onPress} style={s.row}>
      <View style={[s.box, on && s.boxOn]}>
        {on ? (
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={s.tick}>
            ✓
          </Text>
        ) : null}
      </View>
      <Txt style={s.text}>{text}</Txt>
    </Pressable>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 14 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: C.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: C.accent, backgroundColor: C.accent },
  tick: { color: C.onAccent, fontFamily: F.bold, fontSize: 13, lineHeight: 16 },
  text: { flex: 1, lineHeight: 20 },
});
