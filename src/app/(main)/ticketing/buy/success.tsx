import { PaymentResult } from '@/features/purchase/PaymentResult';

export default function PageticketingBuySuccess() {
  return <PaymentResult outcome="success" testID="screen-PageticketingBuySuccess" />;
}
