import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const WaitingListTickets = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.WaitingListTickets),
);

export default function PageWaitinglistTicketsIndex() {
  return <WaitingListTickets />;
}
