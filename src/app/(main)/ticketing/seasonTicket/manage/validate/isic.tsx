import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingSeasonTicketValidateIsic() {
  return <PlaceholderScreen name="PageTicketingSeasonTicketValidateIsic" />;
}
