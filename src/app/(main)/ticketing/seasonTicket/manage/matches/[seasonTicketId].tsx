import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingSeasonTicketManageMatches() {
  return <PlaceholderScreen name="PageTicketingSeasonTicketManageMatches" />;
}
