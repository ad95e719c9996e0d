import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';
import { MIN_TOUCH, touchSlop } from '@/components/kit/touch';

export type BtnKind = 'primary' | 'light' | 'dark' | 'ghost' | 'secondary';

export type BtnProps = {
  title: string;
  onPress?: () => void;
  kind?: BtnKind;
  disabled?: boolean;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
};

const FILL: Record<BtnKind, ViewStyle> = {
  primary: { backgroundColor: C.accent },
  light: { backgroundColor: '#d1d3d6' },
  dark: { backgroundColor: '#292d33' },
  ghost: { backgroundColor: 'transparent' },
  secondary: { backgroundColor: 'transparent' },
};

const CAPTION: Record<BtnKind, string> = {
  primary: C.onAccent,
  light: '#17191d',
  dark: '#efefef',
  ghost: C.text,
  secondary: C.text,
};

export function Btn({ title, onPress, kind = 'primary', disabled = false, small = false, style, icon }: BtnProps) {
  const ghost = kind === 'ghost' || kind === 'secondary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={small ? touchSlop(MIN_TOUCH, SMALL_HEIGHT) : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        s.box,
        FILL[kind],
        small && s.small,
        ghost && s.ghost,
        kind === 'dark' && s.dark,
        kind === 'primary' && s.glow,
        disabled && s.disabled,
        pressed && !disabled && s.pressed,
        style,
      ]}
    >
      {icon != null ? <View>{icon}</View> : null}
      {/* At a large system font scale a long caption takes a second line and then shrinks, so it
          stays inside the box. */}
      <Txt numberOfLines={2} adjustsFontSizeToFit style={[s.caption, small && s.captionSmall, { color: CAPTION[kind] }]}>
        {title}
      </Txt>
    </Pressable>
  );
}

const SMALL_HEIGHT = 38;

const s = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: R.button,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
  },
  small: { height: SMALL_HEIGHT, paddingHorizontal: 14 },
  ghost: { borderWidth: 1, borderColor: C.line },
  dark: { borderWidth: 1, borderColor: '#5d646d' },
  glow: {
    shadowColor: C.accent,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
  caption: { fontFamily: F.bold, fontSize: 15 },
  captionSmall: { fontSize: 12 },
});
