import type { Orientation } from './orientation.types';

export type OrientationLock = 'portrait' | 'landscape' | 'all';

/** The lock now in force; the app starts locked to portrait. */
export const orientationState: { lock: OrientationLock; calls: OrientationLock[] } = {
  lock: 'portrait',
  calls: [],
};

const set = async (lock: OrientationLock) => {
  orientationState.lock = lock;
  orientationState.calls.push(lock);
};

export const orientation = {
  lockPortrait: () => set('portrait'),
  lockLandscape: () => set('landscape'),
  unlock: () => set('all'),
} satisfies Orientation;

export function __reset() {
  orientationState.lock = 'portrait';
  orientationState.calls = [];
}
