import type { OutsidePage } from './outsidePage.types';

/** The addresses opened, in order. */
export const outsidePageState: { opened: string[] } = { opened: [] };

export const outsidePage: OutsidePage = {
  open: (address, navigate) => {
    outsidePageState.opened.push(address);
    navigate();
  },
};

export function __reset() {
  outsidePageState.opened = [];
}
