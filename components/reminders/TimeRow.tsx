// A reminder time with its "−" and "+" steps of 15 minutes, wrapping past midnight.
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { earlier, later } from '@/logic/reminders/draft';
import type { ClockTime } from '@/logic/core/dates';
import { Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';

function Step({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [s.step, pressed && s.pressed]}
    >
      <Txt style={s.glyph}>{glyph}</Txt>
    </Pressable>
  );
}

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
      <Step glyph={'\u2212'} label={t('settings.earlier', { name })} onPress={() => onChange(earlier(value))} />
      <View style={s.timeBox}>
        <Txt style={s.time}>{value}</Txt>
      </View>
      <Step glyph="+" label={t('settings.later', { name })} onPress={() => onChange(later(value))} />
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  title: { flex: 1, minWidth: 0, fontSize: 13 },
  step: {
    width: 36,
    height: 36,
    borderRadius: R.card,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardHi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  glyph: { fontFamily: F.bold, fontSize: 18, lineHeight: 22, color: C.accent },
  timeBox: { minWidth: 54, alignItems: 'center' },
  time: { fontFamily: F.bold, fontSize: 16 },
});
