import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const SeasonTicketManage = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.SeasonTicketManage),
);

export default function PageTicketingSeasonTicketManage() {
  return <SeasonTicketManage />;
}
