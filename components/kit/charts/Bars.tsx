import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { barRects } from '@/logic/view/chartGeometry';
import { C, F } from '@/components/kit/theme';

export type BarItem = { value: number; label: string };

export type BarsProps = { items: readonly BarItem[]; unit: (value: number) => string; height?: number };

const SLATE = '#5d6b85';

export function Bars({ items, unit, height = 110 }: BarsProps) {
  const [w, setW] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setW(e.nativeEvent.layout.width);
  const total = height + 44;
  const rects = barRects(
    items.map((it) => it.value),
    w,
    height,
  );

  return (
    <View style={{ width: '100%', height: total }} onLayout={onLayout}>
      {w > 0 ? (
        <Svg width={w} height={total}>
          {rects.map((r, i) => (
            <SvgText
              key={`v${i}`}
              x={r.x + r.width / 2}
              y={r.y - 6}
              textAnchor="middle"
              fill={C.muted}
              fontSize={10}
              fontFamily={F.body}
            >
              {unit(items[i].value)}
            </SvgText>
          ))}
          {rects.map((r, i) => (
            <Rect
              key={`b${i}`}
              testID="bar"
              x={r.x}
              y={r.y}
              width={r.width}
              height={r.height}
              rx={3}
              ry={3}
              fill={i === rects.length - 1 ? C.accent : SLATE}
            />
          ))}
          {rects.map((r, i) => (
            <SvgText
              key={`l${i}`}
              x={r.x + r.width / 2}
              y={height + 38}
              textAnchor="middle"
              fill={C.muted}
              fontSize={10}
              fontFamily={F.body}
            >
              {items[i].label}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
