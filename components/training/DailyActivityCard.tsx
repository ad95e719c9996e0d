import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { Btn } from '@/components/kit/controls/Btn';
import { Pill } from '@/components/kit/controls/Pill';
import { Icon } from '@/components/kit/Icon';
import { Card } from '@/components/kit/scaffold/Card';
import { Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

/** The invitation to log a timed session, with the watch's calories. */
export function DailyActivityCard() {
  return (
    <Card style={s.card}>
      <Pill>{t('exercise.dailyActivityTag')}</Pill>
      <Txt style={s.title}>{t('exercise.promoTitle')}</Txt>
      <Muted style={s.text}>{t('exercise.promoText')}</Muted>
      <Btn
        kind="light"
        icon={<Icon name="plus" size={16} color="#17191d" />}
        title={t('exercise.logWorkout')}
        onPress={() => router.push('/log-session')}
      />
    </Card>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: '#0f1113', borderColor: '#30343a' },
  title: { fontFamily: F.display, fontSize: 34, lineHeight: 36, color: C.text, marginTop: 12 },
  text: { marginTop: 6, marginBottom: 16 },
});
