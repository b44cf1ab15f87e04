import type { Brightness } from './brightness.types';

// Browsers cannot set the screen brightness; the code shows at the current level.
export const brightness: Brightness = {
  requestPermission: async () => true,
  get: async () => 1,
  set: async () => {},
};
