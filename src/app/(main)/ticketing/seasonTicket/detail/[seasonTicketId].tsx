import { SeasonTicketDetailScreen } from '@/features/seasonTicket/SeasonTicketDetailScreen';

export default function PageTicketingSeasonTicketDetail() {
  return <SeasonTicketDetailScreen />;
}
