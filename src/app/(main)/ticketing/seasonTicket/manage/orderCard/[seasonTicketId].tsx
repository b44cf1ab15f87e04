import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingSeasonTicketManageOrderCard() {
  return <PlaceholderScreen name="PageTicketingSeasonTicketManageOrderCard" />;
}
