import { PageVoucherList } from '@/features/content/vouchers/PageVoucherList';

export default PageVoucherList;
