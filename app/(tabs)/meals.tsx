import { PlainPage } from '../../components/scaffold/PlainPage';
import { t } from '../../logic/i18n';

export default function Meals() {
  return <PlainPage title={t('home.tabMeals')} />;
}
