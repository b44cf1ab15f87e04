import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingTicketDetail() {
  return <PlaceholderScreen name="PageTicketingTicketDetail" />;
}
