import { PlainPage } from '../../components/scaffold/PlainPage';

export default function Coach() {
  return <PlainPage title="Coach AI" />;
}
