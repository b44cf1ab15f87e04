import { AppVersionCheck } from '@/components/AppVersionCheck';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingReservationPresaleReservationId() {
  return (
    <>
      <AppVersionCheck type="ticketing" />
      <PlaceholderScreen name="PageTicketingReservationPresaleReservationId" />
    </>
  );
}
