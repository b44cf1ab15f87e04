import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageErrorAppVersion() {
  return <PlaceholderScreen name="PageErrorAppVersion" />;
}
