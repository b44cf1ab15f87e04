import { SeasonTicketOrderCard } from '@/features/seasonTicket/SeasonTicketSettingsScreens';

export default function PageTicketingSeasonTicketManageOrderCard() {
  return <SeasonTicketOrderCard />;
}
