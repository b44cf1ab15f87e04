import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingSeasonTicketManageVisual() {
  return <PlaceholderScreen name="PageTicketingSeasonTicketManageVisual" />;
}
