import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const SeasonTicketSkipass = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.SeasonTicketSkipass),
);

export default function PageTicketingSeasonTicketManageSkipass() {
  return <SeasonTicketSkipass />;
}
