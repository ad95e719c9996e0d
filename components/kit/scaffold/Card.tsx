import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CardTitle } from '@/components/kit/text';
import { C, R } from '@/components/kit/theme';

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; onPress?: () => void; testID?: string };

/** A card; pressable as a whole only when it is given a press handler. */
export function Card({ children, style, onPress, testID }: CardProps) {
  if (!onPress) return <View testID={testID} style={[s.card, style]}>{children}</View>;
  return (
    <Pressable testID={testID} onPress={onPress} style={({ pressed }) => [s.card, style, pressed && s.pressed]}>
      {children}
    </Pressable>
  );
}

export function CardHead({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={s.head}>
      <CardTitle>{title}</CardTitle>
      {right}
    </View>
  );
}

const s = StyleSheet.create({
  card: {
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: R.card,
    padding: 18,
    marginBottom: 14,
  },
  pressed: { opacity: 0.85 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
});
