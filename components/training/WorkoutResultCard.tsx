import { StyleSheet, View } from 'react-native';

import { activitySub, sourceLine, type DoneReply } from '@/logic/training/workoutReading';
import { t } from '@/logic/i18n/i18n';
import { fmtWhole, type UnitSystem } from '@/logic/core/units';
import { Icon } from '@/components/kit/Icon';
import { Card } from '@/components/kit/scaffold/Card';
import { Eyebrow, Muted, Num, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

export type WorkoutResultCardProps = { result: DoneReply; weightKg: number; units?: UnitSystem };

/** The reading the server gave: the calories, where they come from, each activity and what was assumed. */
export function WorkoutResultCard({ result, weightKg, units }: WorkoutResultCardProps) {
  return (
    <Card style={s.card}>
      <View testID="workout-result">
        <Eyebrow style={s.eyebrow}>{t('exercise.resultEyebrow', { n: fmtWhole(result.minutes) })}</Eyebrow>
        <View style={s.total}>
          <Num neon testID="workout-kcal">
            {fmtWhole(result.kcal)}
          </Num>
          <Muted>{` ${t('exercise.kcalBurned')}`}</Muted>
        </View>
        <Muted style={s.source}>{sourceLine(result, weightKg, units)}</Muted>
        {result.activities.map((activity, index) => (
          <View key={index} style={[s.row, index > 0 && s.divided]}>
            <View style={s.icon}>
              <Icon name="workout" size={16} color={C.text} />
            </View>
            <View style={s.texts}>
              <Txt style={s.name}>{activity.name}</Txt>
              <Muted style={s.sub}>{activitySub(activity, units)}</Muted>
            </View>
            <Txt style={s.kcal}>{`${fmtWhole(activity.kcal)} kcal`}</Txt>
          </View>
        ))}
        {result.assumptions && result.assumptions.trim() !== '' ? (
          <Muted style={s.note}>{t('exercise.assumed', { text: result.assumptions })}</Muted>
        ) : null}
        <Muted style={s.note}>{t('exercise.somethingWrong')}</Muted>
      </View>
    </Card>
  );
}

const s = StyleSheet.create({
  card: { borderColor: C.accentLine },
  eyebrow: { color: C.accent, marginBottom: 6 },
  total: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  source: { fontSize: 11, lineHeight: 16, marginTop: 4, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  divided: { borderTopWidth: 1, borderTopColor: C.lineSoft },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: '#22252a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  name: { fontFamily: F.semibold },
  sub: { fontSize: 11, marginTop: 2 },
  kcal: { fontFamily: F.semibold, fontSize: 13 },
  note: { fontSize: 12, lineHeight: 18, marginTop: 8 },
});
