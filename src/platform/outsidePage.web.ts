import type { OutsidePage } from './outsidePage.types';

// A new tab: the router would set this tab's location and the app would be gone.
export const outsidePage: OutsidePage = {
  open: (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};
