import { Redirect, useLocalSearchParams } from 'expo-router';

import { RecipeScreen } from '@/components/plan/RecipeScreen';
import { useStore } from '@/components/providers/StoreProvider';
import { dayKey } from '@/logic/core/dates';
import { recipeDay, recipeSlot } from '@/logic/plan/recipeRoute';

/** "/recipe": `day` (a day key, else today) and `slot` (a plan slot, else lunch). The plan needs a profile. */
export default function Recipe() {
  const params = useLocalSearchParams<{ day?: string | string[]; slot?: string | string[] }>();
  const { profile } = useStore();
  if (!profile) return <Redirect href="/" />;
  return <RecipeScreen day={recipeDay(params.day, dayKey())} slot={recipeSlot(params.slot)} />;
}
