import { lazyView } from '@/components/lazyLoads';

// Fetched with the first payment result, not with the app's start.
const PaymentResult = lazyView(() =>
  import('@/features/purchase/PaymentResult').then((module) => module.PaymentResult),
);

export default function PageTicketingBuyCancel() {
  return <PaymentResult outcome="cancel" testID="screen-PageTicketingBuyCancel" />;
}
