import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const WaitingListEntry = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.WaitingListEntry),
);

export default function PageWaitinglistIndex() {
  return <WaitingListEntry />;
}
