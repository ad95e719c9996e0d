// The progress tab: the weight tiles, the trend chart, the two photos and the recent weigh-ins.
import { router } from 'expo-router';
import { View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { progressTiles } from '@/logic/progress/progressTab';
import { useToday } from '@/components/kit/hooks/useToday';
import { Screen } from '@/components/kit/scaffold/Screen';
import { StatTiles } from '@/components/kit/scaffold/StatTiles';
import { PageHead } from '@/components/kit/scaffold/Title';
import { useStore } from '@/components/providers/StoreProvider';
import { PhotoCard } from '@/components/progress/PhotoCard';
import { TrendCard } from '@/components/progress/TrendCard';
import { usePhotoFlow } from '@/components/progress/usePhotoFlow';
import { WeighInsCard } from '@/components/progress/WeighInsCard';

/**
 * Needs nothing from the component, so it lives outside and stays the same function across
 * renders.
 */
const openWeighIn = () => router.push('/weigh-in');

/**
 * Reads the store, the day and the units once and hands them down, so the cards agree with each
 * other. The weights go to the tiles, the chart and the list as stored, and each of these shapes
 * them for its own display.
 */
export function ProgressScreen() {
  const store = useStore();
  const today = useToday();
  // One flow serves the card's head button and both tiles, so a photo being added from one of them
  // also holds back presses on the others. Separate flows would lose that.
  const addPhoto = usePhotoFlow(today);
  // Without a profile the tab still renders, in metric units.
  const units = store.profile?.units ?? 'metric';

  return (
    <Screen>
      <View testID="progress">
        <PageHead
          eyebrow={t('progress.eyebrow')}
          title={t('progress.title')}
          sub={t('progress.sub')}
          action={{ label: t('progress.weightBtn'), onPress: openWeighIn }}
        />
        <StatTiles items={progressTiles(store.weights, units)} />
        <TrendCard weights={store.weights} units={units} today={today} />
        <PhotoCard photos={store.photos} onAdd={addPhoto} />
        <WeighInsCard weights={store.weights} units={units} />
      </View>
    </Screen>
  );
}
