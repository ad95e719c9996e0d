import { Pressable, StyleSheet } from 'react-native';

import { Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

/** A pressable text in the accent colour. */
export function Link({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} hitSlop={8} style={s.box}>
      <Txt style={s.text}>{title}</Txt>
    </Pressable>
  );
}

const s = StyleSheet.create({
  box: { alignSelf: 'flex-start', paddingVertical: 6, marginTop: 4 },
  text: { color: C.accent, fontFamily: F.semibold, fontSize: 14 },
});
