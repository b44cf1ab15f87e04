import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingSeasonTicketManageSkipass() {
  return <PlaceholderScreen name="PageTicketingSeasonTicketManageSkipass" />;
}
