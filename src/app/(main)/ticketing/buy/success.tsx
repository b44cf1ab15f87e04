import { useLocalSearchParams } from 'expo-router';

import { lazyView } from '@/components/lazyLoads';
import { decodeRouteParam } from '@/core/routeParams';

// Fetched with the first payment result, not with the app's start.
const PaymentSuccess = lazyView(() =>
  import('@/features/purchase/PaymentResult').then((module) => module.PaymentSuccess),
);

export default function PageticketingBuySuccess() {
  const { transactionId } = useLocalSearchParams<{ transactionId?: string }>();
  return (
    <PaymentSuccess transactionId={decodeRouteParam(transactionId)} testID="screen-PageticketingBuySuccess" />
  );
}
