import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/logic/i18n/i18n';
import { Icon } from '@/components/kit/Icon';
import { C } from '@/components/kit/theme';
import { AppHeader } from '@/components/kit/scaffold/AppHeader';
import { goBack } from '@/components/kit/scaffold/goBack';
import { TAB_BAR_HEIGHT } from '@/components/kit/scaffold/metrics';

export type Backdrop = 'home' | 'workout' | 'default';

export const BACKDROPS: Record<Backdrop, number> = {
  home: require('@/assets/backgrounds/bg-b.webp'),
  workout: require('@/assets/backgrounds/bg-a.webp'),
  default: require('@/assets/backgrounds/bg-c.webp'),
};

/** The size the backdrops are drawn at (scripts/draw-images.ts); used to cover from the top. */
const BACKDROP_W = 1080;
const BACKDROP_H = 1920;

export type ScreenProps = {
  children?: ReactNode;
  tabs?: boolean;
  footer?: ReactNode;
  close?: boolean;
  backdrop?: Backdrop;
};

/** Scaled to cover the window, anchored at the top: any overflow is cut off at the bottom. */
function coverFromTop(winW: number, winH: number) {
  const scale = Math.max(winW / BACKDROP_W, winH / BACKDROP_H);
  const width = BACKDROP_W * scale;
  return { width, height: BACKDROP_H * scale, top: 0, left: (winW - width) / 2 };
}

export function Screen({ children, tabs = true, footer, close = false, backdrop = 'default' }: ScreenProps) {
  const insets = useSafeAreaInsets();
  const win = useWindowDimensions();
  const hasFooter = footer != null && footer !== false;

  const padTop = insets.top + (tabs ? 0 : 12);
  const padBottom = tabs ? TAB_BAR_HEIGHT + insets.bottom + 20 : hasFooter ? 16 : insets.bottom + 24;

  return (
    <View style={s.page} testID="screen">
      <View style={s.fill} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Image testID="backdrop" source={BACKDROPS[backdrop]} resizeMode="cover" style={[s.backdrop, coverFromTop(win.width, win.height)]} />
      </View>
      <LinearGradient
        pointerEvents="none"
        style={s.fill}
        colors={['rgba(8,10,11,0.15)', 'rgba(8,10,11,0.55)', 'rgba(8,10,11,0.92)', 'rgba(8,10,11,0.92)']}
        locations={[0, 0.45, 0.8, 1]}
      />
      <ScrollView
        style={s.scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: padTop, paddingBottom: padBottom }}
        testID="screen-scroll"
      >
        {tabs ? <AppHeader /> : null}
        <View style={[s.column, tabs && s.columnUnderHeader]}>
          {close ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              hitSlop={12}
              onPress={goBack}
              style={s.close}
            >
              <Icon name="close" size={18} color={C.muted} />
            </Pressable>
          ) : null}
          {children}
        </View>
      </ScrollView>
      {hasFooter ? (
        <View style={[s.footer, { paddingBottom: insets.bottom + 16 }]} testID="screen-footer">
          {footer}
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  backdrop: { position: 'absolute' },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 18 },
  columnUnderHeader: { paddingTop: 18 },
  close: {
    alignSelf: 'flex-end',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: C.card,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  footer: { paddingHorizontal: 18, paddingTop: 10, backgroundColor: C.bg },
});
