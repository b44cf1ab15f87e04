import { lazyView } from '@/components/lazyLoads';

// Fetched with the first buying screen, not with the app's start.
const SeatChangeVenueScreen = lazyView(() =>
  import('@/features/purchase/buyScreens').then((module) => module.SeatChangeVenueScreen),
);

export default function PageTicketingReservationVenue() {
  return <SeatChangeVenueScreen />;
}
