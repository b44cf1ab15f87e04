import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const SeasonTicketVisual = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.SeasonTicketVisual),
);

export default function PageTicketingSeasonTicketManageVisual() {
  return <SeasonTicketVisual />;
}
