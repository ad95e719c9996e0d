import { PlainPage } from '@/components/kit/scaffold/PlainPage';
import { t } from '@/logic/i18n/i18n';

export default function Progress() {
  return <PlainPage title={t('home.tabProgress')} />;
}
