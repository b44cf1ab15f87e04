/** Opening the card-payment page of an order. */
export type PaymentPage = {
  /** Leaves for the page; `navigate` is the app's router, which hands a web address to the system. */
  open(address: string, navigate: (href: string) => void): void;
};
