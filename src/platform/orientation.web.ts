import type { Orientation } from './orientation.types';

// A browser page cannot lock the orientation outside its own full-screen mode; the player's full screen is the frame's.
export const orientation: Orientation = {
  lockPortrait: async () => {},
  lockLandscape: async () => {},
  unlock: async () => {},
};
