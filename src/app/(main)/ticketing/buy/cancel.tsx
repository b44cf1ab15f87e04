import { PaymentResult } from '@/components/ticketing/PaymentResult';

export default function PageTicketingBuyCancel() {
  return <PaymentResult outcome="cancel" testID="screen-PageTicketingBuyCancel" />;
}
