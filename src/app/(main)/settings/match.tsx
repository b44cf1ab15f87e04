import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageSettingsMatch() {
  return <PlaceholderScreen name="PageSettingsMatch" />;
}
