import { useLocalSearchParams } from 'expo-router';

import { PaymentSuccess } from '@/features/purchase/PaymentResult';
import { decodeRouteParam } from '@/core/routeParams';

export default function PageticketingBuySuccess() {
  const { transactionId } = useLocalSearchParams<{ transactionId?: string }>();
  return (
    <PaymentSuccess transactionId={decodeRouteParam(transactionId)} testID="screen-PageticketingBuySuccess" />
  );
}
