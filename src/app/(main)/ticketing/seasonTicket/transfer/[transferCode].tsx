import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingSeasonTicketTransferCode() {
  return <PlaceholderScreen name="PageTicketingSeasonTicketTransferCode" />;
}
