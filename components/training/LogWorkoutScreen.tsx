// The AI workout log: the user describes a workout, the server asks what it needs and reads it;
// Save records the reading as one session and an exercise per strength activity with sets.
import { router } from 'expo-router';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { canSend, INPUT_MAX } from '@/logic/training/workoutChat';
import { workoutEntries } from '@/logic/training/workoutReading';
import { t } from '@/logic/i18n/i18n';
import { fmtWhole } from '@/logic/core/units';
import { weightOn } from '@/logic/store/store';
import { Btn } from '@/components/kit/controls/Btn';
import { usePressOnce } from '@/components/kit/hooks/usePressOnce';
import { useToday } from '@/components/kit/hooks/useToday';
import { Icon } from '@/components/kit/Icon';
import { Card } from '@/components/kit/scaffold/Card';
import { goBack } from '@/components/kit/scaffold/goBack';
import { Screen } from '@/components/kit/scaffold/Screen';
import { PageHead } from '@/components/kit/scaffold/Title';
import { Eyebrow, Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import { useStore } from '@/components/providers/StoreProvider';
import { useWorkoutLog } from '@/components/training/useWorkoutLog';
import { WorkoutBubbles } from '@/components/training/WorkoutBubbles';
import { WorkoutResultCard } from '@/components/training/WorkoutResultCard';

export function LogWorkoutScreen() {
  const store = useStore();
  const today = useToday();
  const kg = weightOn(store, today);
  const units = store.profile?.units ?? 'metric';
  const { chat, input, setInput, send } = useWorkoutLog(kg);
  const sendable = canSend(chat, input);
  const empty = chat.turns.length === 0;

  const [saveOnce] = usePressOnce(() => {
    if (!chat.result) return;
    const { session, exercises } = workoutEntries(chat.result);
    store.addSession(session);
    for (const exercise of exercises) store.addExercise(exercise);
    goBack();
  });

  const footer = chat.result ? (
    <Btn title={t('exercise.saveWorkout', { kcal: fmtWhole(chat.result.kcal) })} onPress={saveOnce} />
  ) : null;

  return (
    <Screen tabs={false} close footer={footer}>
      <View testID="log-workout">
        <PageHead eyebrow={t('exercise.aiEyebrow')} title={t('exercise.logWorkout')} sub={t('exercise.aiSub')} />
        {empty ? (
          <Card style={s.example}>
            <Eyebrow style={s.exampleHead}>{t('exercise.forExample')}</Eyebrow>
            <Muted>{t('exercise.example')}</Muted>
          </Card>
        ) : null}
        <WorkoutBubbles chat={chat} />
        {chat.error ? (
          <Card style={s.error}>
            <Txt accessibilityRole="alert" style={s.errorText}>
              {chat.error}
            </Txt>
          </Card>
        ) : null}
        {chat.result ? <WorkoutResultCard result={chat.result} weightKg={kg} units={units} /> : null}
        <View style={s.inputRow}>
          <TextInput
            accessibilityLabel={t(empty ? 'exercise.whatDidYouDo' : 'exercise.answerPlaceholder')}
            placeholder={t(empty ? 'exercise.whatDidYouDo' : 'exercise.answerPlaceholder')}
            placeholderTextColor={C.faint}
            selectionColor={C.accent}
            multiline
            maxLength={INPUT_MAX}
            value={input}
            onChangeText={setInput}
            style={s.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('exercise.send')}
            accessibilityState={{ disabled: !sendable }}
            disabled={!sendable}
            onPress={send}
            style={[s.send, !sendable && s.disabled]}
          >
            <Icon name="arrow" size={20} color={C.onAccent} />
          </Pressable>
        </View>
        <View style={s.links}>
          <Muted>{t('exercise.noAi')}</Muted>
          <Txt accessibilityRole="link" style={s.link} onPress={() => router.replace('/add-exercise')}>
            {t('exercise.linkExercise')}
          </Txt>
          <Muted>·</Muted>
          <Txt accessibilityRole="link" style={s.link} onPress={() => router.replace('/log-session')}>
            {t('exercise.linkSession')}
          </Txt>
        </View>
        <Muted style={s.privacy}>{t('exercise.privacy')}</Muted>
      </View>
    </Screen>
  );
}

const s = StyleSheet.create({
  example: { borderStyle: 'dashed', borderColor: '#3a3f46' },
  exampleHead: { marginBottom: 8 },
  error: { borderColor: C.danger },
  errorText: { lineHeight: 20 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 4 },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 52,
    maxHeight: 160,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 14,
    color: C.text,
    fontFamily: F.body,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  send: { width: 52, height: 52, borderRadius: 10, backgroundColor: C.accent, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 16 },
  link: { color: C.accent, fontFamily: F.semibold, fontSize: 13 },
  privacy: { fontSize: 11, lineHeight: 16, marginTop: 10 },
});
