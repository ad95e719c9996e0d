import { Redirect, router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/components/providers/AuthProvider';
import { Btn } from '@/components/kit/controls/Btn';
import { usePressOnce } from '@/components/kit/hooks/usePressOnce';
import { useToday } from '@/components/kit/hooks/useToday';
import { BodyStep } from '@/components/onboarding/BodyStep';
import { GoalStep } from '@/components/onboarding/GoalStep';
import { NameStep } from '@/components/onboarding/NameStep';
import { PlanStep } from '@/components/onboarding/PlanStep';
import { StepBar } from '@/components/onboarding/StepBar';
import { Screen } from '@/components/kit/scaffold/Screen';
import { useStore } from '@/components/providers/StoreProvider';
import { Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import { dayKey } from '@/logic/core/dates';
import { t } from '@/logic/i18n/i18n';
import {
  composeProfile,
  editInputs,
  kgOf,
  newInputs,
  planOf,
  STEP_COUNT,
  stepError,
  type WizardInputs,
  type WizardStep,
} from '@/logic/profile/onboarding';
import type { Profile } from '@/logic/store/types';
import { round1 } from '@/logic/core/units';

/** The profile wizard: a new profile, or an edit of the stored one. Only for a signed-in user. */
export function OnboardingScreen() {
  const auth = useAuth();
  const store = useStore();
  if (!auth.signedIn) return auth.ready ? <Redirect href="/auth" /> : null;
  // The mode is fixed by what the store holds when the wizard first shows, so it waits for the read.
  if (!store.ready) return null;
  return <Wizard />;
}

function Wizard() {
  const store = useStore();
  const [stored] = useState(() => store.profile);
  const edit = stored !== null;
  const [inputs, setInputs] = useState<WizardInputs>(() =>
    stored ? editInputs({ profile: stored, weights: store.weights }, dayKey()) : newInputs(),
  );
  const [step, setStep] = useState<WizardStep>(1);
  const [showErrors, setShowErrors] = useState(false);

  const today = useToday();
  // Composed anew at every render (a change of an input, of the step or of the store), each time
  // with the present moment as the consent time.
  const record = composeProfile(inputs, { stored, today, now: new Date() });
  const kg = kgOf(inputs);
  const plan = record ? planOf(record, kg) : null;
  const error = stepError(step, inputs, edit);

  const set = (patch: Partial<WizardInputs>) => setInputs((prev) => ({ ...prev, ...patch }));

  // The last step's press stores once: the screen is leaving.
  const [finish, saving] = usePressOnce((profile: Profile, weight: number) => {
    store.setProfile(profile);
    store.setWeight({ date: today, kg: round1(weight) });
    // Back to the home tab below when there is one, else in place of the wizard: never back into it.
    router.dismissTo('/');
  });

  const next = () => {
    if (saving) return;
    setShowErrors(true);
    if (error) return;
    setShowErrors(false);
    if (step < STEP_COUNT) {
      setStep((step + 1) as WizardStep);
      return;
    }
    if (record) finish(record, kg);
  };

  const back = () => setStep((s) => (s > 1 ? ((s - 1) as WizardStep) : s));

  const footer = (
    <View>
      {showErrors && error ? (
        <Txt style={s.error} testID="wizard-error">
          {t(`onboarding.${error}`)}
        </Txt>
      ) : null}
      <View style={s.buttons}>
        {step > 1 ? <Btn kind="ghost" title={t('common.back')} onPress={back} style={s.back} /> : null}
        <Btn
          title={step < STEP_COUNT ? t('common.continue') : t(edit ? 'onboarding.saveMyPlan' : 'onboarding.start')}
          onPress={next}
          style={s.main}
        />
      </View>
    </View>
  );

  return (
    <Screen tabs={false} close={edit} footer={footer}>
      <StepBar step={step} total={STEP_COUNT} />
      {step === 1 ? <NameStep inputs={inputs} set={set} /> : null}
      {step === 2 ? <BodyStep inputs={inputs} set={set} /> : null}
      {step === 3 ? <GoalStep inputs={inputs} set={set} plan={plan} /> : null}
      {step === 4 ? <PlanStep inputs={inputs} set={set} plan={plan} edit={edit} /> : null}
    </Screen>
  );
}

const s = StyleSheet.create({
  error: { color: C.danger, textAlign: 'center', fontFamily: F.semibold, fontSize: 13, marginBottom: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  back: { flex: 1 },
  main: { flex: 2 },
});
