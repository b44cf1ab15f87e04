/**
 * The diagnostics screens can install any pasted session, so only the hidden gestures inside the app open
 * them: a gesture unlocks, the screen that opens takes the unlock. Deep links, push and toast links and links
 * in content never set it. Memory only: a restart starts locked. Core, not the debug feature: the kit's top
 * bar holds one of those gestures.
 */

import { TIMING } from '@/core/timing';

let unlockedUntil = 0;

/** Called by a hidden gesture right before it navigates to a diagnostics route. */
export function unlockDebugScreens(now = Date.now()) {
  unlockedUntil = now + TIMING.debug.unlockWindow;
}

export function isDebugUnlocked(now = Date.now()): boolean {
  return now < unlockedUntil;
}

/** The opened screen takes the unlock, so a later link cannot reuse it. */
export function consumeDebugUnlock() {
  unlockedUntil = 0;
}

/** Whether a route path typed into the diagnostics leads to one of its own screens. */
export const isDebugPath = (path: string) => /^\/?debug(?:[/?#]|$)/.test(path.trim());
