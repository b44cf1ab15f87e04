import { SeasonTicketIndex } from '@/features/seasonTicket/SeasonTicketIndex';

export default function PageSeasonTicketIndex() {
  return <SeasonTicketIndex />;
}
