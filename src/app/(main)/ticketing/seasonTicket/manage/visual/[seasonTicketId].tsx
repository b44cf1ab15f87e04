import { SeasonTicketVisual } from '@/features/seasonTicket/SeasonTicketSettingsScreens';

export default function PageTicketingSeasonTicketManageVisual() {
  return <SeasonTicketVisual />;
}
