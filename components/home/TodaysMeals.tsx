// Today's meals on the home tab: one row each, in the order of the day, each removable after a
// confirmation, and the way to add one.
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { fmtWhole } from '@/logic/core/units';
import { t } from '@/logic/i18n/i18n';
import type { MealEntry } from '@/logic/store/types';
import { MEAL_LABEL, mealSub } from '@/logic/targets/nutrition';
import { AddRow } from '@/components/kit/controls/AddRow';
import { showDialog } from '@/components/kit/dialog';
import { usePressOnce } from '@/components/kit/hooks/usePressOnce';
import { Icon } from '@/components/kit/Icon';
import { Card, CardHead } from '@/components/kit/scaffold/Card';
import { Row } from '@/components/kit/scaffold/Row';
import { Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import { useStore } from '@/components/providers/StoreProvider';

export function TodaysMeals({ meals }: { meals: readonly MealEntry[] }) {
  const store = useStore();
  // One removal per confirmation: a second "Delete" before the list is drawn again does nothing.
  const [remove] = usePressOnce((id: string) => store.removeMeal(id), store.meals);

  const confirmRemove = (meal: MealEntry) =>
    showDialog(t('home.deleteMealQ'), meal.name, [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => remove(meal.id) },
    ]);

  const journal = (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('home.seeJournal')}
      hitSlop={8}
      onPress={() => router.push('/meals')}
      style={({ pressed }) => [s.link, pressed && s.pressed]}
    >
      <Txt style={s.linkText}>{t('home.seeJournal')}</Txt>
      <Icon name="arrow" size={14} color={C.accent} />
    </Pressable>
  );

  return (
    <Card>
      <CardHead title={t('home.todaysMeals')} right={journal} />
      {meals.length === 0 ? <Muted style={s.empty}>{t('home.noMeals')}</Muted> : null}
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
      <View style={s.add}>
        <AddRow label={t('home.addMeal')} onPress={() => router.push('/add-meal')} />
      </View>
    </Card>
  );
}

const s = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontFamily: F.semibold, fontSize: 12, color: C.accent },
  pressed: { opacity: 0.85 },
  empty: { fontSize: 13, paddingVertical: 6 },
  add: { marginTop: 4 },
});
