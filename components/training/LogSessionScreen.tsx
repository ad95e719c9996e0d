// The log-session modal: the type, the duration and, when there is one, the watch's calories;
// without them the placeholder shows the estimate that Save records.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  EMPTY_SESSION,
  KCAL_CHARS,
  kcalPlaceholder,
  metEstimate,
  MINUTES_CHARS,
  sessionEntry,
  sessionValid,
  TYPE_KEYS,
  type SessionTexts,
} from '@/logic/training/sessionForm';
import { t } from '@/logic/i18n/i18n';
import { weightOn } from '@/logic/store/store';
import { SESSION_TYPES } from '@/logic/targets/nutrition';
import { Btn } from '@/components/kit/controls/Btn';
import { Chips } from '@/components/kit/controls/Chip';
import { Field } from '@/components/kit/controls/Field';
import { usePressOnce } from '@/components/kit/hooks/usePressOnce';
import { useToday } from '@/components/kit/hooks/useToday';
import { goBack } from '@/components/kit/scaffold/goBack';
import { Screen } from '@/components/kit/scaffold/Screen';
import { PageHead } from '@/components/kit/scaffold/Title';
import { Label, Muted } from '@/components/kit/text';
import { useStore } from '@/components/providers/StoreProvider';

export function LogSessionScreen() {
  const store = useStore();
  const today = useToday();
  const kg = weightOn(store, today);
  const [texts, setTexts] = useState<SessionTexts>(EMPTY_SESSION);
  const estimate = metEstimate(texts, kg);
  const valid = sessionValid(texts);
  const change = (field: keyof SessionTexts, value: string) => setTexts((old) => ({ ...old, [field]: value }));

  const typeOptions = useMemo(() => SESSION_TYPES.map((type) => ({ value: type.value, label: t(TYPE_KEYS[type.value]) })), []);

  const [saveOnce] = usePressOnce(() => {
    const entry = sessionEntry(texts, kg);
    if (!entry) return;
    store.addSession(entry);
    goBack();
  });
  const save = () => {
    if (valid) saveOnce();
  };

  return (
    <Screen tabs={false} close footer={<Btn title={t('exercise.saveSession')} disabled={!valid} onPress={save} />}>
      <View testID="log-session">
        <PageHead eyebrow={t('exercise.dailyActivity')} title={t('exercise.logSession')} sub={t('exercise.logSessionSub')} />
        <Label>{t('exercise.typeLabel')}</Label>
        <Chips options={typeOptions} value={texts.type} onChange={(type) => setTexts((old) => ({ ...old, type }))} />
        <View style={s.fields}>
          <Field
            label={t('exercise.duration')}
            accessibilityLabel={t('exercise.duration')}
            placeholder={t('exercise.durationPlaceholder')}
            suffix={t('exercise.minUnit')}
            keyboardType="number-pad"
            maxLength={MINUTES_CHARS}
            value={texts.minutes}
            onChangeText={(v) => change('minutes', v)}
          />
          <Field
            label={t('exercise.caloriesWatch')}
            accessibilityLabel={t('exercise.caloriesWatch')}
            placeholder={kcalPlaceholder(estimate)}
            suffix="kcal"
            keyboardType="number-pad"
            maxLength={KCAL_CHARS}
            value={texts.kcal}
            onChangeText={(v) => change('kcal', v)}
          />
        </View>
        <Muted style={s.note}>{t('exercise.noWatch')}</Muted>
      </View>
    </Screen>
  );
}

const s = StyleSheet.create({
  fields: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 18 },
  note: { fontSize: 12, lineHeight: 18, marginTop: 14 },
});
