import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingReservationVenue() {
  return <PlaceholderScreen name="PageTicketingReservationVenue" />;
}
