import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const SeasonTicketOrderCard = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.SeasonTicketOrderCard),
);

export default function PageTicketingSeasonTicketManageOrderCard() {
  return <SeasonTicketOrderCard />;
}
