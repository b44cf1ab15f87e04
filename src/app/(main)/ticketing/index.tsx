import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingIndex() {
  return <PlaceholderScreen name="PageTicketingIndex" />;
}
