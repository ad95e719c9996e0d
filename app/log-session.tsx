import { PlainPage } from '../components/scaffold/PlainPage';
import { t } from '../logic/i18n';

export default function LogSession() {
  return <PlainPage title={t('exercise.logSession')} modal />;
}
