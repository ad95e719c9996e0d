import { Pressable, StyleSheet } from 'react-native';

import { Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

/** A pressable text in the accent colour. */
export function Link({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    // 6 above and below the 19-point line, 9 more of slop: a touch area 49 high.
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={{ top: 9, bottom: 9, left: 8, right: 8 }} style={s.box}>
      <Txt style={s.text}>{title}</Txt>
    </Pressable>
  );
}

const s = StyleSheet.create({
  box: { alignSelf: 'flex-start', paddingVertical: 6, marginTop: 4 },
  text: { color: C.accent, fontFamily: F.semibold, fontSize: 14 },
});
