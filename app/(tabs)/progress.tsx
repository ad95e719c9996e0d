import { PlainPage } from '../../components/scaffold/PlainPage';
import { t } from '../../logic/i18n';

export default function Progress() {
  return <PlainPage title={t('home.tabProgress')} />;
}
