import { PaymentResult } from '@/components/ticketing/PaymentResult';

export default function PageticketingBuySuccess() {
  return <PaymentResult outcome="success" testID="screen-PageticketingBuySuccess" />;
}
