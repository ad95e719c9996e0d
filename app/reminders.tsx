import { PlainPage } from '../components/scaffold/PlainPage';
import { t } from '../logic/i18n';

export default function Reminders() {
  return <PlainPage title={t('settings.reminders')} modal />;
}
