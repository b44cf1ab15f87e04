import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageAuthLogin() {
  return <PlaceholderScreen name="PageAuthLogin" />;
}
