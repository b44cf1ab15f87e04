import { lazyView } from '@/components/lazyLoads';

// Fetched with the first account screen, not with the app's start.
const NotificationSettings = lazyView(() =>
  import('@/features/account/accountScreens').then((module) => module.NotificationSettings),
);

export default function PageSettingsNotifications() {
  return <NotificationSettings />;
}
