// The one light card of the home tab: the way into the coach.
import { router } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { Icon } from '@/components/kit/Icon';
import { Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';

/** The coach's name, the same in every language (it is the coach tab's label too). */
const COACH_NAME = 'Coach AI';

export function CoachCard() {
  return (
    <View style={s.card} testID="coach-card">
      <LinearGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        colors={[C.silver1, C.silver2]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
      />
      <View style={s.head}>
        <View style={s.badge}>
          <Icon name="spark" size={14} color={C.accent} />
        </View>
        <Txt style={s.name}>{COACH_NAME}</Txt>
      </View>
      <Txt style={s.title}>{t('home.coachTitle')}</Txt>
      <Txt style={s.text}>{t('home.coachText')}</Txt>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home.letsTalk')}
        onPress={() => router.push('/coach')}
        style={({ pressed }) => [s.button, pressed && s.pressed]}
      >
        <Txt style={s.buttonText}>{t('home.letsTalk')}</Txt>
        <Icon name="arrow" size={18} color={C.accent} />
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  card: { borderRadius: R.card, padding: 18, marginBottom: 14, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 6,
    backgroundColor: C.silverText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: F.bold, fontSize: 13, color: C.silverText },
  title: { fontFamily: F.display, fontSize: 34, lineHeight: 34, color: C.silverText, textTransform: 'uppercase' },
  text: { fontSize: 13, lineHeight: 19, color: C.silverMuted, marginTop: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 16,
    paddingHorizontal: 16,
    height: 48,
    borderRadius: R.button,
    backgroundColor: C.silverText,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: F.bold, fontSize: 15, color: C.text, flexShrink: 1 },
});
