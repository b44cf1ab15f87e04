import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingSeasonTicketValidate() {
  return <PlaceholderScreen name="PageTicketingSeasonTicketValidate" />;
}
