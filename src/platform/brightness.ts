import * as ExpoBrightness from 'expo-brightness';

import type { Brightness } from './brightness.types';

// Only the app window's brightness is changed, which needs no system permission.
export const brightness = {
  requestPermission: async () => true,
  get: () => ExpoBrightness.getBrightnessAsync(),
  set: (level) => ExpoBrightness.setBrightnessAsync(level),
} satisfies Brightness;
