// The next three reminders the draft would bring, planned afresh at every draw from the stored
// data; nothing when none is ahead.
import { StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { previewReminders, previewWhen } from '@/logic/reminders/draft';
import type { Reminders } from '@/logic/store/types';
import { useToday } from '@/components/kit/hooks/useToday';
import { Card } from '@/components/kit/scaffold/Card';
import { Label, Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import { useStore } from '@/components/providers/StoreProvider';

export function PreviewCard({ draft }: { draft: Reminders }) {
  const store = useStore();
  const today = useToday();
  const items = previewReminders(store, draft);
  if (items.length === 0) return null;
  return (
    <Card>
      <Label>{t('settings.comingUp')}</Label>
      {items.map((item, i) => (
        <View key={item.id} style={[s.row, i > 0 && s.divided]} testID={`preview-${item.id}`}>
          <Muted style={s.when}>{previewWhen(item, today)}</Muted>
          <Txt style={s.title}>{item.title}</Txt>
          <Muted style={s.body}>{item.body}</Muted>
        </View>
      ))}
    </Card>
  );
}

const s = StyleSheet.create({
  row: { paddingVertical: 10 },
  divided: { borderTopWidth: 1, borderTopColor: C.lineSoft },
  when: { fontSize: 11, lineHeight: 15 },
  title: { fontFamily: F.bold, fontSize: 13, marginTop: 2 },
  body: { fontSize: 12, lineHeight: 17, marginTop: 2 },
});
