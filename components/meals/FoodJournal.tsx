// Today's food journal on the meals tab: the day's total, one row per meal in the order of the
// day, each removable after a confirmation, and the way to add foods by hand.
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { fmtWhole } from '@/logic/core/units';
import { t } from '@/logic/i18n/i18n';
import type { MealEntry } from '@/logic/store/types';
import { MEAL_LABEL, mealSub } from '@/logic/targets/nutrition';
import { AddRow } from '@/components/kit/controls/AddRow';
import { Pill } from '@/components/kit/controls/Pill';
import { showDialog } from '@/components/kit/dialog';
import { usePressOnce } from '@/components/kit/hooks/usePressOnce';
import { Icon } from '@/components/kit/Icon';
import { Card, CardHead } from '@/components/kit/scaffold/Card';
import { Row } from '@/components/kit/scaffold/Row';
import { Muted } from '@/components/kit/text';
import { C } from '@/components/kit/theme';
import { useStore } from '@/components/providers/StoreProvider';

export function FoodJournal({ meals, kcal }: { meals: readonly MealEntry[]; kcal: number }) {
  const store = useStore();
  // One removal per confirmation: a second "Delete" before the list is drawn again does nothing.
  const [remove] = usePressOnce((id: string) => store.removeMeal(id), store.meals);

  const confirmRemove = (meal: MealEntry) =>
    showDialog(t('meals.deleteMeal'), meal.name, [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => remove(meal.id) },
    ]);

  return (
    <Card>
      <CardHead title={t('meals.journal')} right={<Pill>{t('meals.journalToday', { kcal: fmtWhole(kcal) })}</Pill>} />
      {meals.length === 0 ? <Muted style={s.empty}>{t('meals.nothingYet')}</Muted> : null}
      {meals.map((meal, i) => (
        <Row
          key={meal.id}
          first={i === 0}
          icon={<Icon name="food" size={18} color={C.accent} />}
          kicker={MEAL_LABEL[meal.type]}
          title={meal.name}
          sub={mealSub(meal)}
          value={fmtWhole(meal.kcal)}
          unit="kcal"
          onRemove={() => confirmRemove(meal)}
        />
      ))}
      <AddRow label={t('meals.addFoodsByHand')} onPress={() => router.push('/add-meal?mode=manual')} />
    </Card>
  );
}

const s = StyleSheet.create({
  empty: { fontSize: 13, paddingVertical: 6 },
});
