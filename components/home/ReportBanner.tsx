// The way into the monthly report.
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { Icon } from '@/components/kit/Icon';
import { Muted, Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';

export function ReportBanner() {
  const title = t('home.reportTitle');
  const text = t('home.reportText');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${text}`}
      onPress={() => router.push('/report')}
      style={({ pressed }) => [s.banner, pressed && s.pressed]}
      testID="report-banner"
    >
      <View style={s.square}>
        <Icon name="report" size={20} color={C.accent} />
      </View>
      <View style={s.texts}>
        <Txt style={s.title}>{title}</Txt>
        <Muted style={s.text}>{text}</Muted>
      </View>
      <Icon name="arrow" size={18} color={C.muted} />
    </Pressable>
  );
}

const s = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    marginBottom: 14,
    borderRadius: R.card,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
  },
  pressed: { opacity: 0.85 },
  square: {
    width: 44,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: C.accentLine,
    backgroundColor: C.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: F.display, fontSize: 22, lineHeight: 24, textTransform: 'uppercase' },
  text: { fontSize: 12, lineHeight: 17, marginTop: 2 },
});
