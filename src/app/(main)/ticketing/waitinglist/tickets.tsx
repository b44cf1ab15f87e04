import { WaitingListTickets } from '@/features/seasonTicket/WaitingListScreens';

export default function PageWaitinglistTicketsIndex() {
  return <WaitingListTickets />;
}
