import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageAuthProfile() {
  return <PlaceholderScreen name="PageAuthProfile" />;
}
