import { Pressable, StyleSheet, View } from 'react-native';

import { Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

export type OptionProps = { title: string; hint?: string; on: boolean; onPress?: () => void };

export function Option({ title, hint, on, onPress }: OptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      // A radio's state is read as checked; selected stays for whoever asks for it. The web
      // takes the state from the aria property only.
      accessibilityState={{ selected: on, checked: on }}
      aria-checked={on}
      onPress={onPress}
      style={[s.row, on && s.rowOn]}
    >
      <View style={s.texts}>
        <Txt style={s.title}>{title}</Txt>
        {hint ? <Muted style={s.hint}>{hint}</Muted> : null}
      </View>
      <View style={[s.radio, on && s.radioOn]} />
    </Pressable>
  );
}

const s = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
    padding: 14,
    marginBottom: 10,
  },
  rowOn: { borderColor: C.accent, backgroundColor: C.accentSoft },
  texts: { flex: 1 },
  title: { fontFamily: F.bold, fontSize: 15 },
  hint: { fontSize: 12, marginTop: 2 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#4a4f57' },
  radioOn: { borderColor: C.accent, borderWidth: 6 },
});
