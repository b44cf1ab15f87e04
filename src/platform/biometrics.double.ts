/*
 * Answers the biometric questions from a mutable state object that tests set up through
 * `biometricsDouble`. Either question can be made to reject while the other still answers.
 */
import type { Biometrics, EnrolledLevel } from './biometrics.types';

const state = {
  hasHardware: true,
  level: 'biometric' as EnrolledLevel,
  /** Which question throws, as a failing device service would. */
  failing: null as null | 'hardware' | 'level',
  questions: 0,
};

export const biometricsDouble = state;

export const biometrics = {
  async hasHardware() {
    // Counted before the possible throw, so failed questions are included.
    state.questions += 1;
    if (state.failing === 'hardware') throw new Error('Biometric service unavailable');
    return state.hasHardware;
  },
  async enrolledLevel() {
    state.questions += 1;
    if (state.failing === 'level') throw new Error('Biometric service unavailable');
    return state.level;
  },
} satisfies Biometrics;

export function __reset() {
  state.hasHardware = true;
  state.level = 'biometric';
  state.failing = null;
  state.questions = 0;
}
