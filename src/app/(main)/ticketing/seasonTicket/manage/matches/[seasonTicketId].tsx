import { SeasonTicketMatches } from '@/features/seasonTicket/SeasonTicketMatches';

export default function PageTicketingSeasonTicketManageMatches() {
  return <SeasonTicketMatches />;
}
