import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageVoucherList() {
  return <PlaceholderScreen name="PageVoucherList" />;
}
