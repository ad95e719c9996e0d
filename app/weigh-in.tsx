import { PlainPage } from '../components/scaffold/PlainPage';
import { t } from '../logic/i18n';

export default function WeighIn() {
  return <PlainPage title={t('progress.weighInTitle')} modal />;
}
