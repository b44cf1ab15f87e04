import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageSettingsAuth() {
  return <PlaceholderScreen name="PageSettingsAuth" />;
}
