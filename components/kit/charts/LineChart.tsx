import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { areaPath, linePath, linePoints } from '@/logic/view/chartGeometry';
import { C, F } from '@/components/kit/theme';

export type LineChartProps = { values: readonly number[]; labels: readonly string[]; height?: number };

const GRID = [0.15, 0.5, 0.85];

export function LineChart({ values, labels, height = 130 }: LineChartProps) {
  const [w, setW] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setW(e.nativeEvent.layout.width);
  const total = height + 22;
  const points = linePoints(values, w, height);
  const last = points[points.length - 1];

  return (
    // Time runs left to right in every language; in a right-to-left page the labels' start and
    // end anchors would otherwise flip and push the first and last label off the chart.
    <View style={{ width: '100%', height: total, direction: 'ltr' }} onLayout={onLayout}>
      {w > 0 ? (
        <Svg width={w} height={total}>
          <Defs>
            <LinearGradient id="lineArea" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={C.accent} stopOpacity={0.35} />
              <Stop offset="1" stopColor={C.accent} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          {GRID.map((g) => (
            <Line key={g} x1={0} x2={w} y1={g * height} y2={g * height} stroke="#3a3f46" strokeDasharray="4 5" />
          ))}
          {points.length >= 2 ? (
            <>
              <Path testID="line-area" d={areaPath(points, height)} fill="url(#lineArea)" />
              <Path
                testID="line-path"
                d={linePath(points)}
                stroke={C.accent}
                strokeWidth={2.5}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            </>
          ) : null}
          {last ? (
            <Circle testID="line-dot" cx={last.x} cy={last.y} r={5} fill="#f4ffe0" stroke={C.accent} strokeWidth={2.5} />
          ) : null}
          {labels.map((label, i) => (
            <SvgText
              key={i}
              x={i === 0 ? 0 : i === 1 ? w / 2 : w}
              y={height + 18}
              textAnchor={i === 0 ? 'start' : i === 1 ? 'middle' : 'end'}
              fill={C.muted}
              fontSize={10}
              fontFamily={F.body}
            >
              {label}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
