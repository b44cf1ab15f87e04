import { SeasonTicketVisual } from '@/features/seasonTicket/SeasonTicketVisual';

export default function PageTicketingSeasonTicketManageVisual() {
  return <SeasonTicketVisual />;
}
