import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { fillFraction } from '@/logic/view/fillFraction';
import { C } from '@/components/kit/theme';

export type RingProps = { value: number; max: number; size?: number; children?: ReactNode };

const STROKE = 9;

export function Ring({ value, max, size = 150, children }: RingProps) {
  const c = size / 2;
  const r = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  const f = fillFraction(value, max);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={c} cy={c} r={r} stroke="#343c2d" strokeWidth={STROKE} fill="none" />
        {f > 0 ? (
          <Circle
            testID="ring-arc"
            cx={c}
            cy={c}
            r={r}
            stroke={C.accent}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${f * circumference} ${circumference}`}
            fill="none"
            transform={`rotate(-90 ${c} ${c})`}
          />
        ) : null}
      </Svg>
      <View style={s.center} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
