import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageMenu() {
  return <PlaceholderScreen name="PageMenu" />;
}
