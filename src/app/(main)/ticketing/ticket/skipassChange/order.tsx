import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function TicketSkipassChangeOrder() {
  return <PlaceholderScreen name="TicketSkipassChangeOrder" />;
}
