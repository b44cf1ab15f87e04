/*
 * Asks expo-local-authentication about the device and narrows its security levels to the three the
 * app knows.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics, EnrolledLevel } from './biometrics.types';

function levelOf(level: LocalAuthentication.SecurityLevel): EnrolledLevel {
  // The levels are ordered numbers, so this takes in weak and strong biometrics alike.
  if (level >= LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK) return 'biometric';
  return level === LocalAuthentication.SecurityLevel.SECRET ? 'secret' : 'none';
}

export const biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  enrolledLevel: async () => levelOf(await LocalAuthentication.getEnrolledLevelAsync()),
} satisfies Biometrics;
