/** What the device has enrolled: nothing, only a PIN, pattern or password, or a fingerprint or face. */
export type EnrolledLevel = 'none' | 'secret' | 'biometric';

/** Biometric authentication of the device. */
export type Biometrics = {
  hasHardware(): Promise<boolean>;
  enrolledLevel(): Promise<EnrolledLevel>;
};
