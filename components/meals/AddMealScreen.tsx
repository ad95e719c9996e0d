// The add-meal screen: a photo scan with its corrections and advice, or a meal typed by hand;
// saving adds one meal for now and closes the screen.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  EMPTY_TEXTS,
  keptFoods,
  leftOf,
  MEAL_TYPES,
  mealTypeAt,
  scanEntry,
  scanSavable,
  typedEntries,
  typedEntry,
  typedMeal,
  type TypedTexts,
} from '@/logic/meals/addMeal';
import { t, type MessageKey } from '@/logic/i18n/i18n';
import { adviseMeal } from '@/logic/meals/mealAdvice';
import { daySummary, MEAL_LABEL } from '@/logic/targets/nutrition';
import type { MealType } from '@/logic/store/types';
import { Btn } from '@/components/kit/controls/Btn';
import { usePressOnce } from '@/components/kit/hooks/usePressOnce';
import { useToday } from '@/components/kit/hooks/useToday';
import { Chips } from '@/components/kit/controls/Chip';
import { Card } from '@/components/kit/scaffold/Card';
import { goBack } from '@/components/kit/scaffold/goBack';
import { Screen } from '@/components/kit/scaffold/Screen';
import { Title } from '@/components/kit/scaffold/Title';
import { useStore } from '@/components/providers/StoreProvider';
import { Label, Muted, Txt } from '@/components/kit/text';
import { C } from '@/components/kit/theme';
import { ManualEntry } from '@/components/meals/ManualEntry';
import { ScanCard } from '@/components/meals/ScanCard';
import { ScanPhoto } from '@/components/meals/ScanPhoto';
import { ScanResult } from '@/components/meals/ScanResult';
import { useMealScan } from '@/components/meals/useMealScan';

const ADD_TO: Readonly<Record<MealType, MessageKey>> = {
  breakfast: 'meals.addToBreakfast',
  lunch: 'meals.addToLunch',
  dinner: 'meals.addToDinner',
  snack: 'meals.addToSnack',
};

/** Needs a profile in the store. */
export function AddMealScreen({ manual }: { manual: boolean }) {
  const store = useStore();
  const { scan, pick, reset, typeGrams, remove, apply } = useMealScan();
  const [type, setType] = useState<MealType>(() => mealTypeAt(new Date()));
  const [texts, setTexts] = useState<TypedTexts>(EMPTY_TEXTS);
  const today = useToday();

  const left = leftOf(daySummary(store, today));
  const typed = typedMeal(texts);
  const typing = scan.state === 'idle' || scan.state === 'error';
  const kept = scan.state === 'done' ? keptFoods(scan) : [];
  const advice =
    scan.state === 'done' ? adviseMeal(kept, left, type) : typing && typed.valid ? adviseMeal(typedEntries(typed), left, type) : undefined;
  const canSave = scan.state === 'done' ? scanSavable(scan) : typing && typed.valid;

  const typeOptions = useMemo(() => MEAL_TYPES.map((value) => ({ value, label: MEAL_LABEL[value] })), []);

  const [saveOnce] = usePressOnce(() => {
    store.addMeal(scan.state === 'done' ? scanEntry(scan, type) : typedEntry(typed, type));
    goBack();
  });
  const save = () => {
    if (canSave) saveOnce();
  };

  const footer =
    scan.state === 'busy' ? null : (
      <Btn title={t(scan.state === 'done' ? ADD_TO[type] : 'meals.addMeal')} disabled={!canSave} onPress={save} />
    );

  return (
    <Screen tabs={false} close footer={footer}>
      <View testID="add-meal">
        <Title kicker={t('meals.kicker')}>{t('meals.addMeal')}</Title>
        {scan.state === 'idle' && !manual ? <ScanCard onPick={pick} /> : null}
        {scan.state !== 'idle' ? <ScanPhoto uri={scan.uri} busy={scan.state === 'busy'} /> : null}
        {scan.state === 'error' ? (
          <Card style={s.error}>
            <Txt style={s.errorText} accessibilityRole="alert" accessibilityLiveRegion="assertive" testID="scan-error">
              {scan.message}
            </Txt>
            <Btn kind="secondary" title={t('meals.tryAnother')} onPress={reset} />
          </Card>
        ) : null}
        {scan.state === 'done' ? (
          <ScanResult scan={scan} advice={advice} onAction={apply} onGrams={typeGrams} onRemove={remove} onAgain={reset} />
        ) : null}
        {scan.state !== 'busy' ? (
          <View style={s.types}>
            <Label>{t('meals.mealLabel')}</Label>
            <Chips options={typeOptions} value={type} onChange={setType} />
          </View>
        ) : null}
        {typing ? (
          <ManualEntry
            manual={manual}
            texts={texts}
            meal={typed}
            advice={advice}
            onChange={(field, text) => setTexts((old) => ({ ...old, [field]: text }))}
          />
        ) : null}
        {scan.state === 'done' ? <Muted style={s.note}>{t('meals.aiNote')}</Muted> : null}
      </View>
    </Screen>
  );
}

const s = StyleSheet.create({
  error: { borderColor: C.danger, gap: 12 },
  errorText: { lineHeight: 20 },
  types: { marginBottom: 16 },
  note: { fontSize: 11, lineHeight: 16, marginTop: 4 },
});
