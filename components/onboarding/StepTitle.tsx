import { fmtNum, t } from '../../logic/i18n';
import { STEP_COUNT, type WizardStep } from '../../logic/onboarding';
import { Title } from '../scaffold/Title';

export function StepTitle({ step, title }: { step: WizardStep; title: string }) {
  return <Title kicker={t('onboarding.stepOf', { step: fmtNum(step), total: fmtNum(STEP_COUNT) })}>{title}</Title>;
}
