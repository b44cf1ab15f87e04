import { lazyView } from '@/components/lazyLoads';

// Fetched with the first notification screen, not with the app's start.
const NotificationsScreen = lazyView(() =>
  import('@/features/content/notificationScreens').then((module) => module.NotificationsScreen),
);

export default function PageNotifications() {
  return <NotificationsScreen />;
}
