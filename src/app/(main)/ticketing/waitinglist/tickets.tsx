import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageWaitinglistTicketsIndex() {
  return <PlaceholderScreen name="PageWaitinglistTicketsIndex" />;
}
