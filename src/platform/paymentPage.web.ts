import type { PaymentPage } from './paymentPage.types';

// The same tab: a new one would start without the session, which lives in this tab's storage.
export const paymentPage: PaymentPage = {
  open: (address) => window.location.assign(address),
};
