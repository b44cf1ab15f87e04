import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingSeasonTicketDetail() {
  return <PlaceholderScreen name="PageTicketingSeasonTicketDetail" />;
}
