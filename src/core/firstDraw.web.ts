import { unstable_forceFrameRate } from 'scheduler';

import { TIMING } from '@/core/timing';

/**
 * The router draws the first screen in a transition, which gives the browser its turn every 5 ms. Until
 * that screen is there the page shows only the static splash and nothing on it takes a touch, so each turn
 * buys only a frame of the splash and a task switch: the first render runs in longer slices, each still
 * short of a long task.
 */
export function drawFirstScreenInLongerSlices(): void {
  unstable_forceFrameRate(1000 / TIMING.startup.firstRenderSlice);
}

/** Once the first screen is drawn, renders give the browser its turn as often as React's default. */
export function endLongerSlices(): void {
  unstable_forceFrameRate(0);
}
