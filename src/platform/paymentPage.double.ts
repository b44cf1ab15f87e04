import type { PaymentPage } from './paymentPage.types';

/** The addresses opened, in order. */
export const paymentPageState: { opened: string[] } = { opened: [] };

export const paymentPage: PaymentPage = {
  open: (address, navigate) => {
    paymentPageState.opened.push(address);
    navigate(address);
  },
};
