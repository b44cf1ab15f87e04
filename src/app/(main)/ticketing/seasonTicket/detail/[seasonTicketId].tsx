import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const SeasonTicketDetailScreen = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.SeasonTicketDetailScreen),
);

export default function PageTicketingSeasonTicketDetail() {
  return <SeasonTicketDetailScreen />;
}
