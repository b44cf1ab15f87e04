import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Catering() {
  return <PlaceholderScreen name="Catering" />;
}
