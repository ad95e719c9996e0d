import { Redirect, useLocalSearchParams } from 'expo-router';

import { AddMealScreen } from '@/components/meals/AddMealScreen';
import { useStore } from '@/components/providers/StoreProvider';

/** "/add-meal"; `mode` "manual" leaves out the photo scan. Without a profile there is nothing to log against. */
export default function AddMeal() {
  const { mode } = useLocalSearchParams<{ mode?: string | string[] }>();
  const { profile } = useStore();
  if (!profile) return <Redirect href="/" />;
  return <AddMealScreen manual={mode === 'manual'} />;
}
