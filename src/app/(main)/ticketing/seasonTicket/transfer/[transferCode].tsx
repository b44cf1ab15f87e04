import { SeasonTicketTransferLanding } from '@/features/seasonTicket/SeasonTicketTransferLanding';

export default function PageTicketingSeasonTicketTransferCode() {
  return <SeasonTicketTransferLanding />;
}
