import { Redirect, useLocalSearchParams, usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { RedirectErrorPage } from '@/features/redirect/RedirectErrorPage';
import { log, logExternal } from '@/core/log';
import { decodeRouteParam } from '@/core/routeParams';

const paid = ['true', 'True', 'content'];
const notPaid = ['false', 'False'];

/** The card-payment page's return link with the payment's outcome. */
export default function PageRedirQuovendaCardpayResultIndex() {
  const params = useLocalSearchParams<{ locality: string; transactionId: string; result: string }>();
  const pathname = usePathname();
  const router = useRouter();
  const locality = decodeRouteParam(params.locality);
  const transactionId = decodeRouteParam(params.transactionId);
  const result = decodeRouteParam(params.result);

  useEffect(() => {
    const record = { locality, transactionId, result, pathname };
    log('[Quovenda CALLBACK]', record);
    void logExternal('[Quovenda CALLBACK]', record);
  }, [locality, transactionId, result, pathname]);

  // The success screen asks the backend about this transaction before it says so.
  if (paid.includes(result))
    return <Redirect href={{ pathname: '/ticketing/buy/success', params: { transactionId } }} />;
  if (notPaid.includes(result)) return <Redirect href="/ticketing/buy/cancel" />;
  return (
    <RedirectErrorPage
      title="Chyba přesměrování z brány..."
      buttonTitle="Pokračovat..."
      onContinue={() => router.replace('/ticketing')}
      testID="screen-PageRedirQuovendaCardpayResultIndex"
    />
  );
}
