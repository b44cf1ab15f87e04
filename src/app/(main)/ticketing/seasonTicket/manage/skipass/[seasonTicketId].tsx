import { SeasonTicketSkipass } from '@/features/seasonTicket/SeasonTicketSettingsScreens';

export default function PageTicketingSeasonTicketManageSkipass() {
  return <SeasonTicketSkipass />;
}
