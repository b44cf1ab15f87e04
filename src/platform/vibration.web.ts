import type { Vibration } from './vibration.types';

// Browsers without a motor (or that refuse it before the user has touched the page) stay silent.
const vibrateFor = (pattern: number) => {
  try {
    navigator.vibrate?.(pattern);
  } catch {
    // no vibration here
  }
};

export const vibration = {
  vibrate: () => vibrateFor(400),
  cancel: () => vibrateFor(0),
} satisfies Vibration;
