import { PageVoucherDetail } from '@/features/content/vouchers/PageVoucherDetail';

export default PageVoucherDetail;
