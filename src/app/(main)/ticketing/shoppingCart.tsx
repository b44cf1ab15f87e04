import { lazyView } from '@/components/lazyLoads';

// Fetched with the first checkout screen, not with the app's start.
const ShoppingCart = lazyView(() =>
  import('@/features/purchase/checkoutScreens').then((module) => module.ShoppingCart),
);

export default function PageTicketingShoppingCart() {
  return <ShoppingCart />;
}
