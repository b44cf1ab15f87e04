/*
 * Records vibrate and cancel calls in one shared list, so a test can check their order.
 */
import type { Vibration } from './vibration.types';

/** Every vibration and cancel, in order. */
export const vibrationState = { calls: [] as ('vibrate' | 'cancel')[] };

export const vibration = {
  vibrate: () => {
    vibrationState.calls.push('vibrate');
  },
  cancel: () => {
    vibrationState.calls.push('cancel');
  },
} satisfies Vibration;

export function __reset() {
  // A new array is assigned, so a list taken before the reset keeps its entries.
  vibrationState.calls = [];
}
