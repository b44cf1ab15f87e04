import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingShoppingCart() {
  return <PlaceholderScreen name="PageTicketingShoppingCart" />;
}
