import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const SeasonTicketMatches = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.SeasonTicketMatches),
);

export default function PageTicketingSeasonTicketManageMatches() {
  return <SeasonTicketMatches />;
}
