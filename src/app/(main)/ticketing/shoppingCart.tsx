import { ShoppingCart } from '@/features/purchase/checkout/ShoppingCart';

export default function PageTicketingShoppingCart() {
  return <ShoppingCart />;
}
