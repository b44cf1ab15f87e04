import { lazyView } from '@/components/lazyLoads';

// Fetched with the first notification screen, not with the app's start.
const NotificationDetailScreen = lazyView(() =>
  import('@/features/content/notificationScreens').then((module) => module.NotificationDetailScreen),
);

export default function PageNotificationsNotificationId() {
  return <NotificationDetailScreen />;
}
