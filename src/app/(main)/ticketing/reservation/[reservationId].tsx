import { AppVersionCheck } from '@/components/AppVersionCheck';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingReservationReservationId() {
  return (
    <>
      <AppVersionCheck type="ticketing" />
      <PlaceholderScreen name="PageTicketingReservationReservationId" />
    </>
  );
}
