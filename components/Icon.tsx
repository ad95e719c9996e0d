// The app's fifteen icons, drawn from one vector set. Icons that point along the reading
// direction are mirrored when the app runs right to left.
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Bell from 'lucide-react-native/icons/bell';
import Camera from 'lucide-react-native/icons/camera';
import ChartLine from 'lucide-react-native/icons/chart-line';
import Check from 'lucide-react-native/icons/check';
import Clock from 'lucide-react-native/icons/clock';
import Dumbbell from 'lucide-react-native/icons/dumbbell';
import FileText from 'lucide-react-native/icons/file-text';
import Flame from 'lucide-react-native/icons/flame';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import Plus from 'lucide-react-native/icons/plus';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Utensils from 'lucide-react-native/icons/utensils';
import Weight from 'lucide-react-native/icons/weight';
import X from 'lucide-react-native/icons/x';
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { STARTED_RTL } from '../logic/layoutDirection';
import { C } from './theme';

type Glyph = ComponentType<{ size?: number; color?: string; strokeWidth?: number; style?: StyleProp<ViewStyle> }>;

const GLYPHS = {
  grid: LayoutGrid,
  food: Utensils,
  workout: Dumbbell,
  chart: ChartLine,
  spark: Sparkles,
  report: FileText,
  check: Check,
  arrow: ArrowRight,
  close: X,
  camera: Camera,
  plus: Plus,
  scale: Weight,
  flame: Flame,
  bell: Bell,
  clock: Clock,
} satisfies Record<string, Glyph>;

export type IconName = keyof typeof GLYPHS;

export const ICON_NAMES = Object.keys(GLYPHS) as IconName[];

/** The icons whose meaning follows the reading direction ("forward"). */
const DIRECTIONAL: ReadonlySet<IconName> = new Set<IconName>(['arrow']);

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
};

export function Icon({ name, size = 20, color = C.text, strokeWidth = 2, style }: IconProps) {
  const Glyph: Glyph = GLYPHS[name];
  const mirror = STARTED_RTL && DIRECTIONAL.has(name);
  return (
    <Glyph
      size={size}
      color={color}
      strokeWidth={strokeWidth}
      style={mirror ? [{ transform: [{ scaleX: -1 }] }, style] : style}
    />
  );
}
