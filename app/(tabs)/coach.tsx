import { PlainPage } from '@/components/kit/scaffold/PlainPage';

export default function Coach() {
  return <PlainPage title="Coach AI" />;
}
