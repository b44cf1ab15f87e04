import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingBuyPerformanceId() {
  return <PlaceholderScreen name="PageTicketingBuyPerformanceId" />;
}
