import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageNotificationsNotificationId() {
  return <PlaceholderScreen name="PageNotificationsNotificationId" />;
}
