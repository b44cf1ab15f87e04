import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageSettingsIndex() {
  return <PlaceholderScreen name="PageSettingsIndex" />;
}
