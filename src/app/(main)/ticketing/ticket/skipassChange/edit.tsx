import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function TicketSkipassEdit() {
  return <PlaceholderScreen name="TicketSkipassEdit" />;
}
