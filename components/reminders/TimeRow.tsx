// A reminder time with its "−" and "+" steps of 15 minutes, wrapping past midnight.
import { StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { earlier, later } from '@/logic/reminders/draft';
import type { ClockTime } from '@/logic/core/dates';
import { StepButton } from '@/components/kit/controls/StepButton';
import { Txt } from '@/components/kit/text';
import { F } from '@/components/kit/theme';

export type TimeRowProps = {
  title: string;
  /** The row's name in the steps' labels; the title when not given. */
  name?: string;
  value: ClockTime;
  onChange: (time: ClockTime) => void;
};

export function TimeRow({ title, name = title, value, onChange }: TimeRowProps) {
  return (
    <View style={s.row}>
      <Txt style={s.title}>{title}</Txt>
      <StepButton small sign={'\u2212'} label={t('settings.earlier', { name })} onPress={() => onChange(earlier(value))} />
      <View style={s.timeBox}>
        <Txt style={s.time}>{value}</Txt>
      </View>
      <StepButton small sign="+" label={t('settings.later', { name })} onPress={() => onChange(later(value))} />
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  title: { flex: 1, minWidth: 0, fontSize: 13 },
  timeBox: { minWidth: 54, alignItems: 'center' },
  time: { fontFamily: F.bold, fontSize: 16 },
});
