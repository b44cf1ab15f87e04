import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const ReturnedMatches = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.ReturnedMatches),
);

export default function PageTicketingSeasonTicketManageReturnedMatches() {
  return <ReturnedMatches />;
}
