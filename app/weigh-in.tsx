import { PlainPage } from '@/components/kit/scaffold/PlainPage';
import { t } from '@/logic/i18n/i18n';

export default function WeighIn() {
  return <PlainPage title={t('progress.weighInTitle')} modal />;
}
