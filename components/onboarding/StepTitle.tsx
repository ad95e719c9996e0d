import { fmtNum, t } from '@/logic/i18n/i18n';
import { STEP_COUNT, type WizardStep } from '@/logic/profile/onboarding';
import { Title } from '@/components/kit/scaffold/Title';

export function StepTitle({ step, title }: { step: WizardStep; title: string }) {
  return <Title kicker={t('onboarding.stepOf', { step: fmtNum(step), total: fmtNum(STEP_COUNT) })}>{title}</Title>;
}
