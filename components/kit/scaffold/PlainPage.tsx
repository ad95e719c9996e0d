import { Screen } from '@/components/kit/scaffold/Screen';
import { PageHead } from '@/components/kit/scaffold/Title';

/** A page that shows only its frame and its title: tab pages with the header, modals with a close button. */
export function PlainPage({ title, modal = false }: { title: string; modal?: boolean }) {
  return (
    <Screen tabs={!modal} close={modal}>
      <PageHead title={title} />
    </Screen>
  );
}
