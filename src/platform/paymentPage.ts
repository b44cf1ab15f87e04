import type { PaymentPage } from './paymentPage.types';

// The system browser opens the page; it returns through the app's payment-return link.
export const paymentPage: PaymentPage = {
  open: (address, navigate) => navigate(address),
};
