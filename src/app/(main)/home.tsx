import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageHome() {
  return <PlaceholderScreen name="PageHome" />;
}
