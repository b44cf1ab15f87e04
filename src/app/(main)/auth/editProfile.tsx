import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageAuthEditProfile() {
  return <PlaceholderScreen name="PageAuthEditProfile" />;
}
