import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingSeasonTicketValidateInfo() {
  return <PlaceholderScreen name="PageTicketingSeasonTicketValidateInfo" />;
}
