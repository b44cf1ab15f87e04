import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const SeasonTicketIndex = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.SeasonTicketIndex),
);

export default function PageSeasonTicketIndex() {
  return <SeasonTicketIndex />;
}
