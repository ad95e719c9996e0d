import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import { touchSlop } from '@/components/kit/touch';

const SIZE = 28;

/** Play and pause of a mascot, laid over the top end corner of its container. */
export function PauseBtn({ paused, onPress }: { paused: boolean; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(paused ? 'home.playAnim' : 'home.pauseAnim')}
      hitSlop={touchSlop(SIZE)}
      onPress={onPress}
      style={s.btn}
    >
      {/* The pause sign is drawn as the two strokes of a bold "II", not written: words that aren't
          in the button's label would be read as a second name for it. */}
      {paused ? (
        <Txt style={s.glyph}>▶</Txt>
      ) : (
        <View style={s.strokes} testID="pause-glyph">
          <View style={s.stroke} />
          <View style={s.stroke} />
        </View>
      )}
    </Pressable>
  );
}

const s = StyleSheet.create({
  btn: {
    position: 'absolute',
    top: 10,
    end: 10,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.16)',
    backgroundColor: 'rgba(8,10,11,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontFamily: F.bold, fontSize: 11, color: C.text },
  strokes: { flexDirection: 'row', gap: 2.5 },
  stroke: { width: 2, height: 8, borderRadius: 0.5, backgroundColor: C.text },
});
