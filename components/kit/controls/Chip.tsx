import { Pressable, StyleSheet, View } from 'react-native';

import { Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';
import { MIN_TOUCH, touchSlop } from '@/components/kit/touch';

const HEIGHT = 34;

export type ChipProps = { label: string; on?: boolean; onPress?: () => void };

export function Chip({ label, on = false, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      hitSlop={touchSlop(MIN_TOUCH, HEIGHT)}
      onPress={onPress}
      style={[s.chip, on && s.chipOn]}
    >
      <Txt style={[s.caption, on && s.captionOn]}>{label}</Txt>
    </Pressable>
  );
}

export type ChipOption<V> = { value: V; label: string };

export type ChipsProps<V> = {
  options: readonly ChipOption<V>[];
  /** The current choice; a chip is on only when its value is strictly equal to it. */
  value: unknown;
  onChange: (value: V) => void;
};

export function Chips<V>({ options, value, onChange }: ChipsProps<V>) {
  return (
    <View style={s.row}>
      {options.map((o) => (
        <Chip key={String(o.value)} label={o.label} on={o.value === value} onPress={() => onChange(o.value)} />
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  chip: {
    height: HEIGHT,
    borderRadius: R.chip,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: '#30392a',
    backgroundColor: '#141914',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: C.accentSoft, borderColor: C.accentLine },
  caption: { fontFamily: F.semibold, fontSize: 13, color: C.text },
  captionOn: { color: C.accent },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
