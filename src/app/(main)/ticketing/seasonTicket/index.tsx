import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageSeasonTicketIndex() {
  return <PlaceholderScreen name="PageSeasonTicketIndex" />;
}
