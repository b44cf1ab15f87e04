import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingReservationPresaleReservationId() {
  return <PlaceholderScreen name="PageTicketingReservationPresaleReservationId" />;
}
