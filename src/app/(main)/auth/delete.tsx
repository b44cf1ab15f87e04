import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageAuthDelete() {
  return <PlaceholderScreen name="PageAuthDelete" />;
}
