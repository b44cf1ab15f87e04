import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingReservationReservationId() {
  return <PlaceholderScreen name="PageTicketingReservationReservationId" />;
}
