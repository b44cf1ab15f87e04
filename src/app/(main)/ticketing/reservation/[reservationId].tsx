import { lazyView } from '@/components/lazyLoads';

// Fetched with the first checkout screen, not with the app's start.
const PageTicketingReservationReservationId = lazyView(() =>
  import('@/features/purchase/checkoutScreens').then(
    (module) => module.PageTicketingReservationReservationId,
  ),
);

export default PageTicketingReservationReservationId;
