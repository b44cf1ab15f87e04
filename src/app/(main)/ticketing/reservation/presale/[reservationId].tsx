import { lazyView } from '@/components/lazyLoads';

// Fetched with the first checkout screen, not with the app's start.
const PageTicketingReservationPresaleReservationId = lazyView(() =>
  import('@/features/purchase/checkoutScreens').then(
    (module) => module.PageTicketingReservationPresaleReservationId,
  ),
);

export default PageTicketingReservationPresaleReservationId;
