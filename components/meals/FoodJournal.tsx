// Today's food journal on the meals tab: the day's total, one row per meal in the order of the
// day, each removable after a confirmation, and the way to add foods by hand.
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { fmtWhole } from '@/logic/core/units';
import { t } from '@/logic/i18n/i18n';
import type { MealEntry } from '@/logic/store/types';
import { AddRow } from '@/components/kit/controls/AddRow';
import { Pill } from '@/components/kit/controls/Pill';
import { Card, CardHead } from '@/components/kit/scaffold/Card';
import { Muted } from '@/components/kit/text';
import { MealRows } from '@/components/meals/MealRows';

export function FoodJournal({ meals, kcal }: { meals: readonly MealEntry[]; kcal: number }) {
  return (
    <Card>
      <CardHead title={t('meals.journal')} right={<Pill>{t('meals.journalToday', { kcal: fmtWhole(kcal) })}</Pill>} />
      {meals.length === 0 ? <Muted style={s.empty}>{t('meals.nothingYet')}</Muted> : null}
      <MealRows meals={meals} question="meals.deleteMeal" />
      <AddRow label={t('meals.addFoodsByHand')} onPress={() => router.push('/add-meal?mode=manual')} />
    </Card>
  );
}

const s = StyleSheet.create({
  empty: { fontSize: 13, paddingVertical: 6 },
});
