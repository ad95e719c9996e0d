// The add-exercise modal: a name (typed or picked from the suggestions) and its sets; saving adds
// one exercise for today and goes back.
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  addRow,
  changeRow,
  EMPTY_ROW,
  exerciseEntry,
  exerciseValid,
  NAME_MAX,
  removeRow,
  STRENGTH_KEYS,
  type SetRow,
} from '@/logic/training/exerciseForm';
import { t } from '@/logic/i18n/i18n';
import { weightUnit } from '@/logic/core/units';
import { STRENGTH } from '@/logic/targets/nutrition';
import { Btn } from '@/components/kit/controls/Btn';
import { Chip } from '@/components/kit/controls/Chip';
import { Field } from '@/components/kit/controls/Field';
import { usePressOnce } from '@/components/kit/hooks/usePressOnce';
import { goBack } from '@/components/kit/scaffold/goBack';
import { Screen } from '@/components/kit/scaffold/Screen';
import { Title } from '@/components/kit/scaffold/Title';
import { Label, Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import { useStore } from '@/components/providers/StoreProvider';
import { SetLine } from '@/components/training/SetLine';

export function AddExerciseScreen() {
  const store = useStore();
  const units = store.profile?.units ?? 'metric';
  const [name, setName] = useState('');
  const [rows, setRows] = useState<SetRow[]>([EMPTY_ROW]);
  const valid = exerciseValid(name, rows, units);

  const [saveOnce] = usePressOnce(() => {
    const entry = exerciseEntry(name, rows, units);
    if (!entry) return;
    store.addExercise(entry);
    goBack();
  });
  const save = () => {
    if (valid) saveOnce();
  };

  const suggestions = STRENGTH.map((english) => ({ english, text: t(STRENGTH_KEYS[english]) }));

  return (
    <Screen
      tabs={false}
      close
      footer={<Btn title={t('exercise.addExercise')} disabled={!valid} onPress={save} />}
    >
      <View testID="add-exercise">
        <Title kicker={t('exercise.todaysLog')}>{t('exercise.addExercise')}</Title>
        <Field
          label={t('exercise.exerciseLabel')}
          accessibilityLabel={t('exercise.exerciseLabel')}
          placeholder={t('exercise.exercisePlaceholder')}
          maxLength={NAME_MAX}
          value={name}
          onChangeText={setName}
        />
        <View style={s.chips}>
          {suggestions.map(({ english, text }) => (
            <Chip key={english} label={text} on={name === text} onPress={() => setName(text)} />
          ))}
        </View>
        <Label style={s.setsLabel}>{t('exercise.setsLabel')}</Label>
        {rows.map((row, index) => (
          <SetLine
            key={index}
            index={index}
            row={row}
            unit={weightUnit(units)}
            onChange={(field, text) => setRows((old) => changeRow(old, index, field, text))}
            onRemove={rows.length >= 2 ? () => setRows((old) => removeRow(old, index)) : undefined}
          />
        ))}
        <Btn kind="ghost" small title={t('exercise.addSet')} onPress={() => setRows(addRow)} style={s.addSet} />
        <Muted style={s.note}>{t('exercise.copyNote')}</Muted>
        <Muted style={s.note}>
          {t('exercise.calNoteBefore')}{' '}
          <Txt accessibilityRole="link" style={s.link} onPress={() => router.replace('/log-session')}>
            {t('exercise.calNoteLink')}
          </Txt>{' '}
          {t('exercise.calNoteAfter')}
        </Muted>
      </View>
    </Screen>
  );
}

const s = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12, marginBottom: 20 },
  setsLabel: { marginBottom: 10 },
  addSet: { marginTop: 14, alignSelf: 'flex-start' },
  note: { fontSize: 12, lineHeight: 18, marginTop: 12 },
  link: { color: C.accent, fontFamily: F.semibold, fontSize: 12, lineHeight: 18 },
});
