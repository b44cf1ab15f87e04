// The voucher list and detail share their reads: loaded as one piece with the first of them opened, they
// stay out of the app's start.
export { PageVoucherList } from './PageVoucherList';
export { PageVoucherDetail } from './PageVoucherDetail';
