/** Opening a web address that a link hands out of the app. */
export type OutsidePage = {
  /** Leaves for the address; `navigate` is the app's router, which hands a web address to the system. */
  open(address: string, navigate: () => void): void;
};
