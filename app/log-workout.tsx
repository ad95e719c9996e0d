import { PlainPage } from '../components/scaffold/PlainPage';
import { t } from '../logic/i18n';

export default function LogWorkout() {
  return <PlainPage title={t('exercise.logWorkout')} modal />;
}
