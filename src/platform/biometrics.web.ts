import type { Biometrics } from './biometrics.types';

// Browsers offer no biometric prompt that the secure store could sit behind.
export const biometrics: Biometrics = {
  hasHardware: async () => false,
  enrolledLevel: async () => 'none',
};
