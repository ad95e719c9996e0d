import { Pressable, StyleSheet } from 'react-native';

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
      <Txt style={s.glyph}>{paused ? '▶' : 'II'}</Txt>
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
});
