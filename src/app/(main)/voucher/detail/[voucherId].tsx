import { lazyView } from '@/components/lazyLoads';

// Fetched with the first voucher screen, not with the app's start.
const VoucherDetail = lazyView(() =>
  import('@/features/content/vouchers/voucherScreens').then((module) => module.PageVoucherDetail),
);

export default function PageVoucherDetail() {
  return <VoucherDetail />;
}
