import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageAuthError() {
  return <PlaceholderScreen name="PageAuthError" />;
}
