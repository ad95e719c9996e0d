import { PlainPage } from '../components/scaffold/PlainPage';
import { t } from '../logic/i18n';

export default function AddExercise() {
  return <PlainPage title={t('exercise.addExercise')} modal />;
}
