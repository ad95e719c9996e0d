// The coach tab: a chat with the AI coach about the user's own logs, four quick topics that the
// phone answers itself when the coach can't, and where the question goes.
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { Card } from '@/components/kit/scaffold/Card';
import { Screen } from '@/components/kit/scaffold/Screen';
import { PageHead } from '@/components/kit/scaffold/Title';
import { CardTitle, Muted } from '@/components/kit/text';
import { ChatCard } from '@/components/coach/ChatCard';
import { TopicsCard } from '@/components/coach/TopicsCard';
import { useCoachChat } from '@/components/coach/useCoachChat';

export function CoachScreen() {
  const { ask } = useLocalSearchParams<{ ask?: string | string[] }>();
  const coach = useCoachChat(ask);
  return (
    <Screen>
      <View testID="coach">
        <PageHead eyebrow={t('coach.eyebrow')} title={t('coach.title')} sub={t('coach.sub')} />
        <ChatCard {...coach} />
        <TopicsCard onAsk={coach.send} />
        <Card>
          <CardTitle>{t('coach.guidanceTitle')}</CardTitle>
          <Muted style={s.privacy}>{t('coach.privacy')}</Muted>
        </Card>
      </View>
    </Screen>
  );
}

export default CoachScreen;

const s = StyleSheet.create({ privacy: { marginTop: 8 } });
