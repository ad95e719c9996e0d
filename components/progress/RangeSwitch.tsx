/*
 * Renders one button per entry of a fixed list and marks the one equal to the value prop. It holds
 * no choice of its own: a press goes out through onChange, and the highlight moves only when the
 * parent passes the new value back.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { t, type MessageKey } from '@/logic/i18n/i18n';
import type { TrendRange } from '@/logic/progress/progressTab';
import { Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

/**
 * The order here is the order on screen, and each value doubles as the React key, so it must be
 * unique.
 */
const RANGES: readonly { value: TrendRange; key: MessageKey }[] = [
  { value: 'recent', key: 'progress.recent' },
  { value: 'month', key: 'progress.month' },
];

/** Two buttons that choose the chart's range; the chosen one is filled and selected. */
export function RangeSwitch({ value, onChange }: { value: TrendRange; onChange: (range: TrendRange) => void }) {
  return (
    <View style={s.row}>
      {RANGES.map((r) => {
        const on = r.value === value;
        // The web takes a button's state as pressed: a button may not carry "selected" there.
        const webState = Platform.OS === 'web' ? { 'aria-pressed': on } : {};
        // A press on the button that is already chosen still calls onChange with the same value.
        // In the style arrays the later entry wins, so the chosen caption's colour replaces the
        // muted one.
        return (
          <Pressable
            key={r.value}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            {...webState}
            onPress={() => onChange(r.value)}
            style={[s.button, on && s.on]}
          >
            <Txt style={[s.caption, on && s.captionOn]}>{t(r.key)}</Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, padding: 3, borderRadius: 8, borderWidth: 1, borderColor: C.line },
  button: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 6 },
  on: { backgroundColor: C.accent },
  caption: { fontFamily: F.semibold, fontSize: 11, color: C.muted },
  captionOn: { color: C.onAccent },
});
