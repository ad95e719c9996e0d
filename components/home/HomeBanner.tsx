// A banner of the home tab that asks for one thing (a weigh-in, reminders). The close control
// stands beside the pressable part, not inside it, so closing never also opens the screen.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/kit/Icon';
import { Muted, Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';

export type HomeBannerProps = {
  icon: IconName;
  title: string;
  text: string;
  onPress: () => void;
  /** When given, a close control with this accessibility label. */
  close?: { label: string; onPress: () => void };
  testID?: string;
};

export function HomeBanner({ icon, title, text, onPress, close, testID }: HomeBannerProps) {
  return (
    <View style={s.banner} testID={testID}>
      {/* Named by the title and the text it shows, in that order. */}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [s.main, pressed && s.pressed]}
      >
        <View style={s.icon}>
          <Icon name={icon} size={18} color={C.accent} />
        </View>
        <View style={s.texts}>
          <Txt style={s.title}>{title}</Txt>
          <Muted style={s.text}>{text}</Muted>
        </View>
        {close ? null : <Icon name="arrow" size={16} color={C.accent} />}
      </Pressable>
      {close ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={close.label}
          hitSlop={10}
          onPress={close.onPress}
          style={({ pressed }) => [s.close, pressed && s.pressed]}
        >
          <Icon name="close" size={16} color={C.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: R.card,
    borderWidth: 1,
    borderColor: C.accentLine,
    backgroundColor: C.accentSoft,
    marginBottom: 14,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  pressed: { opacity: 0.85 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(8,10,11,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: F.bold, fontSize: 14 },
  text: { fontSize: 12, lineHeight: 17, marginTop: 2 },
  close: { paddingVertical: 14, paddingEnd: 14, paddingStart: 4 },
});
