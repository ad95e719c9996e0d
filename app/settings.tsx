import { PlainPage } from '../components/scaffold/PlainPage';
import { t } from '../logic/i18n';

export default function Settings() {
  return <PlainPage title={t('settings.title')} modal />;
}
