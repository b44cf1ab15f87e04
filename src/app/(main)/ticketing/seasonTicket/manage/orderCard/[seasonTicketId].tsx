import { SeasonTicketOrderCard } from '@/features/seasonTicket/SeasonTicketOrderCard';

export default function PageTicketingSeasonTicketManageOrderCard() {
  return <SeasonTicketOrderCard />;
}
