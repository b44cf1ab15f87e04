import { NotificationSettings } from '@/features/account/NotificationSettings';

export default function PageSettingsNotifications() {
  return <NotificationSettings />;
}
