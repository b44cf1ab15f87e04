import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const SeasonTicketTransferLanding = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.SeasonTicketTransferLanding),
);

export default function PageTicketingSeasonTicketTransferCode() {
  return <SeasonTicketTransferLanding />;
}
