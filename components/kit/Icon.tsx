// The app's fifteen icons as vector outlines. Icons that point along the reading direction are
// mirrored when the app runs right to left.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { STARTED_RTL } from '@/logic/i18n/layoutDirection';
import { ICON_PATHS, type IconShape } from '@/components/kit/iconPaths';
import { C } from '@/components/kit/theme';

export type IconName = keyof typeof ICON_PATHS;

export const ICON_NAMES = Object.keys(ICON_PATHS) as IconName[];

/** The icons whose meaning follows the reading direction ("forward"). */
const DIRECTIONAL: ReadonlySet<IconName> = new Set<IconName>(['arrow']);

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
};

function shape([tag, a]: IconShape, i: number) {
  switch (tag) {
    case 'path':
      return <Path key={i} d={a.d} />;
    case 'circle':
      return <Circle key={i} cx={a.cx} cy={a.cy} r={a.r} />;
    case 'rect':
      return <Rect key={i} x={a.x} y={a.y} width={a.width} height={a.height} rx={a.rx} />;
  }
}

export function Icon({ name, size = 20, color = C.text, strokeWidth = 2, style }: IconProps) {
  const mirror = STARTED_RTL && DIRECTIONAL.has(name);
  const shapes: readonly IconShape[] = ICON_PATHS[name];
  return (
    <View testID={`icon-${name}`} style={[mirror && MIRRORED, style]}>
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {shapes.map(shape)}
      </Svg>
    </View>
  );
}

const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };
