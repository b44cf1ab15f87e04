import { Redirect, useLocalSearchParams } from 'expo-router';

import { decodeRouteParam } from '@/core/routeParams';

/** A return link without an outcome counts as a payment that was not completed. */
export default function PageRedirQuovendaCardpayIndex() {
  const params = useLocalSearchParams<{ locality: string; transactionId: string }>();
  return (
    <Redirect
      href={{
        pathname: '/platba.quovenda.example/cardpay/[locality]/[transactionId]/[result]',
        params: {
          locality: decodeRouteParam(params.locality),
          transactionId: decodeRouteParam(params.transactionId),
          result: 'false',
        },
      }}
    />
  );
}
