import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageSettingsNotifications() {
  return <PlaceholderScreen name="PageSettingsNotifications" />;
}
