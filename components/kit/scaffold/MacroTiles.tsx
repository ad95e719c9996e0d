import { StyleSheet, View } from 'react-native';

import { fmtNum, t } from '@/logic/i18n/i18n';
import { roundHalfUp } from '@/logic/core/units';
import { Bar } from '@/components/kit/controls/Bar';
import { Muted, Num } from '@/components/kit/text';
import { C } from '@/components/kit/theme';

export type Macros = { protein: number; carbs: number; fat: number };

const MACROS = [
  { key: 'protein', label: 'home.protein', color: C.protein },
  { key: 'carbs', label: 'home.carbs', color: C.carbs },
  { key: 'fat', label: 'home.fat', color: C.fat },
] as const;

/** The day's protein, carbs and fat: grams eaten against the target, with a bar each. */
export function MacroTiles({ eaten, target }: { eaten: Macros; target: Macros }) {
  return (
    <View style={s.row}>
      {MACROS.map((m) => (
        <View key={m.key} style={s.tile}>
          <View style={s.head}>
            <View style={s.dot} />
            <Muted style={s.label}>{t(m.label)}</Muted>
          </View>
          <Num neon style={s.value}>
            {fmtNum(roundHalfUp(eaten[m.key]))}
          </Num>
          <Muted style={s.target}>{`/ ${fmtNum(target[m.key])} g`}</Muted>
          <Bar value={eaten[m.key]} max={target[m.key]} color={m.color} />
        </View>
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  tile: { flex: 1, minWidth: 0, backgroundColor: C.macro, borderWidth: 1, borderColor: C.line, borderRadius: 10, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: C.accent },
  label: { fontSize: 11 },
  value: { fontSize: 28, marginTop: 10 },
  target: { fontSize: 10, marginBottom: 10 },
});
