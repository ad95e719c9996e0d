import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { keptFoods, scanTotals, type DoneState } from '@/logic/meals/addMeal';
import { t, type MessageKey } from '@/logic/i18n/i18n';
import type { AdviceAction, MealAdvice } from '@/logic/meals/mealAdvice';
import type { Confidence } from '@/logic/meals/mealScan';
import { fmtWhole } from '@/logic/core/units';
import { Bar } from '@/components/kit/controls/Bar';
import { MealAdviceCard } from '@/components/meals/MealAdviceCard';
import { Card } from '@/components/kit/scaffold/Card';
import { Label, MAX_FONT_SCALE, Muted, Num, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import { touchSlop } from '@/components/kit/touch';

const REMOVE_SIZE = 30;

const CONFIDENCE_KEY: Readonly<Record<Confidence, MessageKey>> = {
  high: 'meals.confHigh',
  medium: 'meals.confMedium',
  low: 'meals.confLow',
};

const MACROS = [
  { key: 'protein', label: 'meals.protein', color: C.protein, kcalPerGram: 4 },
  { key: 'carbs', label: 'meals.carbs', color: C.carbs, kcalPerGram: 4 },
  { key: 'fat', label: 'meals.fat', color: C.fat, kcalPerGram: 9 },
] as const;

export type ScanResultProps = {
  scan: DoneState;
  advice?: MealAdvice;
  onAction: (action: AdviceAction) => void;
  onGrams: (index: number, text: string) => void;
  onRemove: (index: number) => void;
  onAgain: () => void;
};

/** The estimate with its totals, the advice and the foods, each with its grams to correct. */
export function ScanResult({ scan, advice, onAction, onGrams, onRemove, onAgain }: ScanResultProps) {
  const sum = scanTotals(scan);
  const { result } = scan;
  const level = t('meals.confidence', { level: t(CONFIDENCE_KEY[result.confidence] ?? CONFIDENCE_KEY.medium) });
  const line = [result.name, level, result.note ?? ''].filter((part) => part !== '').join(' · ');
  return (
    <View testID="scan-result">
      <Label>{t('meals.aiEstimate')}</Label>
      <View style={s.total}>
        <Num neon style={s.kcal} testID="scan-kcal">
          {fmtWhole(sum.kcal)}
        </Num>
        <Muted style={s.unit}>kcal</Muted>
      </View>
      <Muted style={s.line}>{line}</Muted>
      <Card style={s.macros}>
        {MACROS.map((m) => (
          <View key={m.key} style={s.macro}>
            <Muted style={s.macroLabel}>{t(m.label)}</Muted>
            <Txt style={s.macroValue}>{`${fmtWhole(sum[m.key])} g`}</Txt>
            <Bar value={sum[m.key] * m.kcalPerGram} max={Math.max(sum.kcal, 1)} color={m.color} />
          </View>
        ))}
      </Card>
      {advice ? <MealAdviceCard advice={advice} onAction={onAction} /> : null}
      <Label>{t('meals.foodsLabel')}</Label>
      <Card>
        {keptFoods(scan).map(({ index, item }) => (
          <View key={index} style={s.food} testID={`food-${index}`}>
            <View style={s.foodWords}>
              <Txt style={s.foodName}>{result.items[index].name}</Txt>
              <Muted>{`${fmtWhole(item.kcal)} kcal`}</Muted>
            </View>
            <View style={s.gramsBox}>
              <TextInput
                value={String(scan.grams[index])}
                onChangeText={(text) => onGrams(index, text)}
                keyboardType="number-pad"
                maxLength={4}
                accessibilityLabel={t('meals.gramsA11y', { food: result.items[index].name })}
                selectionColor={C.accent}
                maxFontSizeMultiplier={MAX_FONT_SCALE}
                style={s.grams}
              />
              <Muted>g</Muted>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('meals.removeA11y', { food: result.items[index].name })}
              hitSlop={touchSlop(REMOVE_SIZE)}
              onPress={() => onRemove(index)}
              style={s.remove}
            >
              <Txt style={s.removeMark}>✕</Txt>
            </Pressable>
          </View>
        ))}
      </Card>
      <Pressable accessibilityRole="link" onPress={onAgain} hitSlop={{ top: 5, bottom: 5 }} style={s.again}>
        <Txt style={s.againText}>{t('meals.scanAnother')}</Txt>
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  total: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  kcal: { fontSize: 48, lineHeight: 52 },
  unit: { marginBottom: 8 },
  line: { marginBottom: 14 },
  macros: { flexDirection: 'row', gap: 14 },
  macro: { flex: 1, minWidth: 0, gap: 6 },
  macroLabel: { fontSize: 11 },
  macroValue: { fontFamily: F.bold, fontSize: 16 },
  food: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  foodWords: { flex: 1, minWidth: 0 },
  foodName: { fontFamily: F.semibold },
  gramsBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grams: {
    width: 64,
    textAlign: 'right',
    fontFamily: F.semibold,
    fontSize: 15,
    color: C.text,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  remove: { width: REMOVE_SIZE, height: REMOVE_SIZE, borderRadius: REMOVE_SIZE / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: C.cardHi },
  removeMark: { color: C.muted, fontSize: 13 },
  again: { alignSelf: 'center', paddingVertical: 10, marginBottom: 10 },
  againText: { fontFamily: F.semibold, color: C.accent },
});
