import { StyleSheet, View } from 'react-native';

import { C } from '@/components/kit/theme';

/** Equal segments; those up to the current step are lit. */
export function StepBar({ step, total }: { step: number; total: number }) {
  return (
    <View style={s.row} testID="step-bar">
      {Array.from({ length: total }, (_, i) => (
        <View key={i} style={[s.segment, i < step && s.lit]} />
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginBottom: 22 },
  segment: { flex: 1, height: 4, borderRadius: 2, backgroundColor: C.line },
  lit: { backgroundColor: C.accent },
});
