import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingSeasonTicketManage() {
  return <PlaceholderScreen name="PageTicketingSeasonTicketManage" />;
}
