// The meals tab's way into the photo scan: one dashed area that opens the add meal screen with
// its scan, and the note that estimates need a check.
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { Icon } from '@/components/kit/Icon';
import { Card, CardHead } from '@/components/kit/scaffold/Card';
import { Muted, Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';

export function SnapCard() {
  return (
    <Card>
      <CardHead title={t('meals.snapTitle')} right={<Icon name="spark" size={18} color={C.accent} />} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('meals.plateQuestion')} ${t('meals.scanButton')}`}
        onPress={() => router.push('/add-meal?mode=scan')}
        style={({ pressed }) => [s.area, pressed && s.pressed]}
      >
        <View style={s.badge}>
          <Icon name="camera" size={22} color={C.accent} />
        </View>
        <Txt style={s.question}>{t('meals.plateQuestion')}</Txt>
        <Muted style={s.text}>{t('meals.plateText')}</Muted>
        <View style={s.button}>
          <Txt style={s.buttonText}>{t('meals.scanButton')}</Txt>
        </View>
      </Pressable>
      <Muted style={s.note}>{t('meals.photoCheck')}</Muted>
    </Card>
  );
}

const s = StyleSheet.create({
  area: {
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: C.accentLine,
    borderRadius: R.card,
    backgroundColor: C.accentSoft,
    paddingVertical: 22,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(8,10,11,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { fontFamily: F.bold, fontSize: 15, textAlign: 'center' },
  text: { fontSize: 12, lineHeight: 17, textAlign: 'center' },
  button: {
    marginTop: 4,
    height: 38,
    paddingHorizontal: 14,
    borderRadius: R.button,
    backgroundColor: C.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: F.bold, fontSize: 12, color: C.onAccent },
  note: { fontSize: 11, lineHeight: 16, marginTop: 10 },
});
