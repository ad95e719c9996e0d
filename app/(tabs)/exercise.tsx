import { PlainPage } from '@/components/kit/scaffold/PlainPage';
import { t } from '@/logic/i18n/i18n';

export default function Exercise() {
  return <PlainPage title={t('home.tabExercise')} />;
}
