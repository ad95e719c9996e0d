// The mascot: a frame animation cut out of one sprite sheet by moving it behind a clipping box.
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { columnAt, monotonicNow, MOOD_CYCLES, SHEET_COLUMNS, SHEET_ROWS, type GorillaMood } from '@/logic/view/mascot';

export { MOOD_CYCLES, type GorillaMood } from '@/logic/view/mascot';

const SHEET = require('@/assets/images/gorilla-sprites.webp');

export const FRAME_TICK_MS = 60;

export type GorillaProps = {
  mood?: GorillaMood;
  width: number;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
};

function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => alive && setReduce(on),
      () => undefined,
    );
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);
  return reduce;
}

export function Gorilla({ mood = 'lift', width, paused, style }: GorillaProps) {
  const height = (width * 4) / 3;
  const reduceMotion = useReduceMotion();
  const [frame, setFrame] = useState<{ mood: GorillaMood; col: number }>({ mood, col: 0 });
  const [label] = useState(() => t('home.mascot'));

  useEffect(() => {
    if (paused || reduceMotion) return;
    const start = monotonicNow();
    const timer = setInterval(() => {
      const col = columnAt(mood, monotonicNow() - start);
      // Most ticks land on the frame already shown: keep the state, so nothing draws again.
      setFrame((prev) => (prev.mood === mood && prev.col === col ? prev : { mood, col }));
    }, FRAME_TICK_MS);
    return () => clearInterval(timer);
  }, [mood, paused, reduceMotion]);

  const col = frame.mood === mood ? frame.col : 0;
  const row = MOOD_CYCLES[mood].row;

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[s.frame, { width, height }, style]}
    >
      <Image
        testID="gorilla-sheet"
        source={SHEET}
        resizeMode="stretch"
        style={{
          position: 'absolute',
          width: SHEET_COLUMNS * width,
          height: SHEET_ROWS * height,
          left: -col * width,
          top: -row * height,
        }}
      />
    </View>
  );
}

// The sheet is placed by physical left/top: the box keeps left-to-right layout in every language.
const s = StyleSheet.create({
  frame: { overflow: 'hidden', direction: 'ltr' },
});
