import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageHTML() {
  return <PlaceholderScreen name="PageHTML" />;
}
