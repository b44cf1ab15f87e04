import { SeasonTicketManage } from '@/features/seasonTicket/SeasonTicketManage';

export default function PageTicketingSeasonTicketManage() {
  return <SeasonTicketManage />;
}
