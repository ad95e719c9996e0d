// The meals tab: today's food journal and the ways into meal logging, with the macros, the meal
// plan and the energy balance of the day. The only change it makes itself is removing a meal.
import { router } from 'expo-router';
import { View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { daySummary } from '@/logic/targets/nutrition';
import { useToday } from '@/components/kit/hooks/useToday';
import { Companion } from '@/components/kit/scaffold/Companion';
import { MacroTiles } from '@/components/kit/scaffold/MacroTiles';
import { Screen } from '@/components/kit/scaffold/Screen';
import { PageHead } from '@/components/kit/scaffold/Title';
import { EnergyCard } from '@/components/home/EnergyCard';
import { FoodJournal } from '@/components/meals/FoodJournal';
import { SnapCard } from '@/components/meals/SnapCard';
import { MealPlanCard } from '@/components/plan/MealPlanCard';
import { useStore } from '@/components/providers/StoreProvider';

export function MealsScreen() {
  const store = useStore();
  const today = useToday();
  if (!store.profile) return null;
  const d = daySummary(store, today);

  return (
    <Screen>
      <View testID="meals">
        <PageHead
          eyebrow={t('meals.eyebrow')}
          title={t('meals.title')}
          sub={t('meals.sub')}
          action={{ label: t('meals.addMeal'), onPress: () => router.push('/add-meal') }}
        />
        <Companion mood="meal" title={t('meals.companionTitle')} text={t('meals.companionText')} />
        <MacroTiles eaten={d.eaten} target={d.macros} />
        <MealPlanCard />
        <FoodJournal meals={d.meals} kcal={d.eaten.kcal} />
        <SnapCard />
        <EnergyCard d={d} />
      </View>
    </Screen>
  );
}
