// The quick topics: four questions the phone can also answer from its own data.
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { COACH_TOPICS, topicQuestion } from '@/logic/coach/localAnswers';
import { Icon } from '@/components/kit/Icon';
import { Card } from '@/components/kit/scaffold/Card';
import { CardTitle, Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';

export function TopicsCard({ onAsk }: { onAsk: (question: string) => void }) {
  return (
    <Card style={s.card}>
      <View style={s.title}>
        <Icon name="spark" size={18} color={C.silverText} />
        <CardTitle style={s.titleText}>{t('coach.startTitle')}</CardTitle>
      </View>
      {COACH_TOPICS.map((topic) => {
        const question = topicQuestion(topic);
        return (
          <Pressable
            key={topic}
            accessibilityRole="button"
            onPress={() => onAsk(question)}
            style={({ pressed }) => [s.topic, pressed && s.pressed]}
            testID={`topic-${topic}`}
          >
            <Txt style={s.topicText}>{question}</Txt>
            <Icon name="arrow" size={18} color={C.silverText} />
          </Pressable>
        );
      })}
    </Card>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: C.silver1, borderColor: C.silver2 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  titleText: { color: C.silverText, flexShrink: 1 },
  topic: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 8,
    borderRadius: R.button,
    backgroundColor: '#eceef0',
    borderWidth: 1,
    borderColor: C.silver2,
  },
  topicText: { flex: 1, fontFamily: F.semibold, color: C.silverText, lineHeight: 20 },
  pressed: { opacity: 0.8 },
});
