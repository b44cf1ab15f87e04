import type { Wifi } from './wifi.types';

// A browser cannot join a network for the page, so the flow takes its failure path.
export const wifi: Wifi = {
  join: async () => {
    throw new Error('Joining a Wi-Fi network is not available in the browser');
  },
};
