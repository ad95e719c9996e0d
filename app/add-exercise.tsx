import { PlainPage } from '@/components/kit/scaffold/PlainPage';
import { t } from '@/logic/i18n/i18n';

export default function AddExercise() {
  return <PlainPage title={t('exercise.addExercise')} modal />;
}
