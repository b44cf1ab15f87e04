import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageAuthPasswordReset() {
  return <PlaceholderScreen name="PageAuthPasswordReset" />;
}
