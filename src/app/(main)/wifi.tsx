import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageWifi() {
  return <PlaceholderScreen name="PageWifi" />;
}
