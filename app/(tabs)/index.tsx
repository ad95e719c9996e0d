import { View } from 'react-native';

import { Screen } from '@/components/kit/scaffold/Screen';
import { PageHead } from '@/components/kit/scaffold/Title';
import { t } from '@/logic/i18n/i18n';

/** The home tab until its dashboard is built: the page frame with its header and page head. */
export default function Home() {
  return (
    <Screen backdrop="home">
      <View testID="home">
        <PageHead title={t('home.tabHome')} />
      </View>
    </Screen>
  );
}
