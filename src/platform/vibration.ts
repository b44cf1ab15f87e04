/*
 * Passes both calls to React Native's Vibration; with no pattern given, the default length
 * applies.
 */
import { Vibration as NativeVibration } from 'react-native';

import type { Vibration } from './vibration.types';

export const vibration = {
  vibrate: () => NativeVibration.vibrate(),
  cancel: () => NativeVibration.cancel(),
} satisfies Vibration;
