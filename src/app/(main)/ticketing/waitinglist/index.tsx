import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageWaitinglistIndex() {
  return <PlaceholderScreen name="PageWaitinglistIndex" />;
}
