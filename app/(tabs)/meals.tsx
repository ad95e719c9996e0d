import { View } from 'react-native';

import { MealPlanCard } from '../../components/MealPlanCard';
import { Screen } from '../../components/scaffold/Screen';
import { PageHead } from '../../components/scaffold/Title';
import { useStore } from '../../components/StoreProvider';
import { t } from '../../logic/i18n';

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
