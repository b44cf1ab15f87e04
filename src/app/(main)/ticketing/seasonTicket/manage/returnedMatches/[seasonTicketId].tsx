import { ReturnedMatches } from '@/features/seasonTicket/ReturnedMatches';

export default function PageTicketingSeasonTicketManageReturnedMatches() {
  return <ReturnedMatches />;
}
