import { StyleSheet, View } from 'react-native';

import { fmtNum } from '@/logic/i18n/i18n';
import { Muted, Num, Txt } from '@/components/kit/text';
import { C } from '@/components/kit/theme';

export type StatTile = { label: string; value: number | string; unit?: string; note?: string };

export function StatTiles({ items }: { items: readonly StatTile[] }) {
  return (
    <View style={s.row}>
      {items.map((it) => (
        <View key={it.label} style={s.tile}>
          <Muted style={s.label}>{it.label}</Muted>
          <Num neon style={s.value}>
            {typeof it.value === 'number' ? fmtNum(it.value) : it.value}
            {it.unit ? <Txt style={s.unit}>{` ${it.unit}`}</Txt> : null}
          </Num>
          {it.note ? <Muted style={s.note}>{it.note}</Muted> : null}
        </View>
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  tile: { flex: 1, minWidth: 0, backgroundColor: C.card, borderWidth: 1, borderColor: C.line, borderRadius: 10, padding: 12 },
  label: { fontSize: 11, lineHeight: 15, minHeight: 30 },
  value: { fontSize: 28, marginTop: 6 },
  unit: { fontSize: 10, color: C.muted },
  note: { fontSize: 10, lineHeight: 14, marginTop: 4 },
});
