import { SeasonTicketSkipass } from '@/features/seasonTicket/SeasonTicketSkipass';

export default function PageTicketingSeasonTicketManageSkipass() {
  return <SeasonTicketSkipass />;
}
