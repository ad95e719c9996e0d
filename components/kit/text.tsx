// The text styles every screen writes with. Each component's style list runs: the base of Txt,
// its own base, its optional extra, then the caller's style, so the caller always wins.
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { C, F } from '@/components/kit/theme';

export type TxtProps = TextProps & { style?: StyleProp<TextStyle> };

export function Txt({ style, ...rest }: TxtProps) {
  return <Text maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={[s.txt, style]} />;
}

export function Muted({ style, ...rest }: TxtProps) {
  return <Text maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={[s.txt, s.muted, style]} />;
}

export function Num({ style, neon = false, ...rest }: TxtProps & { neon?: boolean }) {
  return <Text maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={[s.txt, s.num, neon && s.neon, style]} />;
}

/** The small styles take only their words and a style; anything else given to them is dropped. */
type PlainProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

export function Eyebrow({ children, style }: PlainProps) {
  return <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[s.txt, s.eyebrow, style]}>{children}</Text>;
}

export function CardTitle({ children, style }: PlainProps) {
  return <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[s.txt, s.cardTitle, style]}>{children}</Text>;
}

export function Label({ children, style }: PlainProps) {
  return <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[s.txt, s.label, style]}>{children}</Text>;
}

const s = StyleSheet.create({
  txt: { fontFamily: F.body, fontSize: 14, color: C.text },
  muted: { fontSize: 13, lineHeight: 19, color: C.muted },
  num: { fontFamily: F.display, fontSize: 30, lineHeight: 34 },
  neon: { color: C.accent },
  eyebrow: { fontFamily: F.semibold, fontSize: 9.5, letterSpacing: 1.6, textTransform: 'uppercase', color: C.muted },
  cardTitle: { fontFamily: F.bold, fontSize: 16 },
  label: { fontFamily: F.semibold, fontSize: 11, letterSpacing: 1, textTransform: 'uppercase', color: C.muted, marginBottom: 6 },
});

/** The largest system font scale the texts follow: past it they stay at this size, so that every
 * layout holds (the app's inputs keep to it too). */
export const MAX_FONT_SCALE = 1.3;
