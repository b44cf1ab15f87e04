import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageWebbrowserPopup() {
  return <PlaceholderScreen name="PageWebbrowserPopup" />;
}
