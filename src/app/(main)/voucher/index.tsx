import { lazyView } from '@/components/lazyLoads';

// Fetched with the first voucher screen, not with the app's start.
const VoucherList = lazyView(() =>
  import('@/features/content/vouchers/voucherScreens').then((module) => module.PageVoucherList),
);

export default function PageVoucherList() {
  return <VoucherList />;
}
