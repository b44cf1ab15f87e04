import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingSeasonTicketValidateRegula() {
  return <PlaceholderScreen name="PageTicketingSeasonTicketValidateRegula" />;
}
