import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/logic/i18n/i18n';
import { Icon, type IconName } from '@/components/kit/Icon';
import { TAB_BAR_HEIGHT } from '@/components/kit/scaffold/metrics';
import { Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

/** Unselected tabs: a grey of the bar's own, not one of the theme colours. */
const IDLE = '#8a8e95';

export type TabItem = { route: string; icon: IconName; label: () => string };

/** The six tabs in order; the coach's label is the same in every language. */
export const TAB_ITEMS: readonly TabItem[] = [
  { route: 'index', icon: 'grid', label: () => t('home.tabHome') },
  { route: 'meals', icon: 'food', label: () => t('home.tabMeals') },
  { route: 'exercise', icon: 'workout', label: () => t('home.tabExercise') },
  { route: 'progress', icon: 'chart', label: () => t('home.tabProgress') },
  { route: 'coach', icon: 'spark', label: () => 'Coach AI' },
  { route: 'report', icon: 'report', label: () => t('home.tabReport') },
];

type BarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

export function TabBar({ state, navigation }: BarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[s.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        const item = TAB_ITEMS.find((i) => i.route === route.name);
        if (!item) return null;
        const selected = index === state.index;
        const label = item.label();
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const color = selected ? C.accent : IDLE;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={label}
            onPress={onPress}
            style={s.tab}
            testID={`tab-${route.name}`}
          >
            <View style={[s.box, selected && s.boxOn]}>
              <Icon name={item.icon} size={20} color={selected ? C.onAccent : IDLE} />
            </View>
            <Txt numberOfLines={1} adjustsFontSizeToFit style={[s.label, { color }]}>
              {label}
            </Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: 8,
    backgroundColor: C.tab,
    borderTopWidth: 1,
    borderTopColor: C.lineSoft,
  },
  tab: { flex: 1, alignItems: 'center' },
  box: { width: 36, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  boxOn: {
    backgroundColor: C.accent,
    shadowColor: C.accent,
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  label: { marginTop: 4, fontFamily: F.semibold, fontSize: 10 },
});
