import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageAuth() {
  return <PlaceholderScreen name="PageAuth" />;
}
