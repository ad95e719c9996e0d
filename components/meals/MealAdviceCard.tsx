import { Pressable, StyleSheet, View } from 'react-native';

import type { AdviceAction, AdviceLevel, MealAdvice } from '@/logic/meals/mealAdvice';
import { Icon } from '@/components/kit/Icon';
import { Muted, Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';

const AMBER = '#ffb23d';

const COLOUR: Readonly<Record<AdviceLevel, string>> = { ok: C.accent, tight: AMBER, over: C.danger };
const BACKGROUND: Readonly<Record<AdviceLevel, string>> = {
  ok: 'rgba(182,255,55,0.06)',
  tight: 'rgba(255,107,107,0.07)',
  over: 'rgba(255,107,107,0.07)',
};

export type MealAdviceCardProps = { advice: MealAdvice; onAction?: (action: AdviceAction) => void };

/** One advice; its actions become buttons only when the caller handles them. */
export function MealAdviceCard({ advice, onAction }: MealAdviceCardProps) {
  const colour = COLOUR[advice.level];
  const buttons = onAction && advice.actions.length > 0 ? advice.actions : [];
  return (
    <View
      accessibilityRole="alert"
      testID={`advice-${advice.level}`}
      style={[s.card, { borderColor: colour, backgroundColor: BACKGROUND[advice.level] }]}
    >
      <View style={s.head}>
        <Icon name={advice.level === 'ok' ? 'check' : 'flame'} size={16} color={colour} />
        <Txt style={[s.title, { color: colour }]}>{advice.title}</Txt>
      </View>
      <Muted style={s.text}>{advice.text}</Muted>
      {buttons.length > 0 ? (
        <View style={s.buttons}>
          {buttons.map((a, i) => (
            <Pressable
              key={`${i}-${a.label}`}
              accessibilityRole="button"
              onPress={() => onAction?.(a)}
              style={({ pressed }) => [s.button, { borderColor: colour }, pressed && s.pressed]}
            >
              <Txt style={[s.caption, { color: colour }]}>{a.label}</Txt>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: R.card, padding: 14, marginBottom: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  title: { flex: 1, fontFamily: F.bold, fontSize: 14 },
  text: { fontSize: 12.5, lineHeight: 19, color: C.text },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  button: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { opacity: 0.8 },
  caption: { fontFamily: F.semibold, fontSize: 12 },
});
