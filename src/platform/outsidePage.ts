import type { OutsidePage } from './outsidePage.types';

// The router hands the address to the system browser; the app stays where it was.
export const outsidePage: OutsidePage = {
  open: (_address, navigate) => navigate(),
};
