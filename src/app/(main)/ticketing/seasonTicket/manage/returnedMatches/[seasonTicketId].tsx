import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingSeasonTicketManageReturnedMatches() {
  return <PlaceholderScreen name="PageTicketingSeasonTicketManageReturnedMatches" />;
}
