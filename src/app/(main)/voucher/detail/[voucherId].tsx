import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageVoucherDetail() {
  return <PlaceholderScreen name="PageVoucherDetail" />;
}
