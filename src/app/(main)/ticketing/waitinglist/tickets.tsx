import { WaitingListTickets } from '@/features/seasonTicket/WaitingListTickets';

export default function PageWaitinglistTicketsIndex() {
  return <WaitingListTickets />;
}
