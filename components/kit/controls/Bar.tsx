import { StyleSheet, View } from 'react-native';

import { fillFraction } from '@/logic/view/fillFraction';
import { C } from '@/components/kit/theme';

export type BarProps = { value: number; max: number; color?: string };

export function Bar({ value, max, color = C.accent }: BarProps) {
  const pct = fillFraction(value, max) * 100;
  return (
    <View style={s.track}>
      <View testID="bar-fill" style={[s.fill, { width: `${pct}%`, backgroundColor: color }]} />
    </View>
  );
}

const s = StyleSheet.create({
  track: { height: 5, borderRadius: 4, backgroundColor: '#2a2e33', overflow: 'hidden', flexDirection: 'row' },
  fill: { height: '100%', borderRadius: 4 },
});
