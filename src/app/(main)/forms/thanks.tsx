import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageFormsThanks() {
  return <PlaceholderScreen name="PageFormsThanks" />;
}
