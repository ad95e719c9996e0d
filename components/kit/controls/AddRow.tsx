import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/kit/Icon';
import { Txt } from '@/components/kit/text';
import { C } from '@/components/kit/theme';

export function AddRow({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [s.row, pressed && s.pressed]}
    >
      <Icon name="plus" size={16} color={C.muted} />
      <Txt style={s.label}>{label}</Txt>
    </Pressable>
  );
}

const s = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#3a3f46',
    borderRadius: 8,
    padding: 14,
  },
  pressed: { opacity: 0.7 },
  label: { color: C.muted, fontSize: 13 },
});
