import type { WizardInputs } from '@/logic/profile/onboarding';

/** What every step of the wizard is drawn from. */
export type StepProps = {
  inputs: WizardInputs;
  set: (patch: Partial<WizardInputs>) => void;
};
