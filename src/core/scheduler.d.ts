// React's scheduler ships no types; the app uses this one call of it.
declare module 'scheduler' {
  /** Sets the scheduler's slice to 1000 / fps ms (0 to 125; 0 restores its default of 5 ms). */
  export function unstable_forceFrameRate(fps: number): void;
}
