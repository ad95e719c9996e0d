import { PlainPage } from '../../components/scaffold/PlainPage';
import { t } from '../../logic/i18n';

export default function Exercise() {
  return <PlainPage title={t('home.tabExercise')} />;
}
