import { View } from 'react-native';

import { MealPlanCard } from '@/components/plan/MealPlanCard';
import { Screen } from '@/components/kit/scaffold/Screen';
import { PageHead } from '@/components/kit/scaffold/Title';
import { useStore } from '@/components/providers/StoreProvider';
import { t } from '@/logic/i18n/i18n';

/** The meals tab until its journal is built: the page head and the meal plan. */
export default function Meals() {
  const { profile } = useStore();
  return (
    <Screen>
      <View testID="meals">
        <PageHead title={t('meals.title')} />
        {profile ? <MealPlanCard /> : null}
      </View>
    </Screen>
  );
}
