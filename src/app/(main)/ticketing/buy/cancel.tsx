import { PaymentResult } from '@/features/purchase/PaymentResult';

export default function PageTicketingBuyCancel() {
  return <PaymentResult outcome="cancel" testID="screen-PageTicketingBuyCancel" />;
}
