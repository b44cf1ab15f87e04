import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageNotifications() {
  return <PlaceholderScreen name="PageNotifications" />;
}
