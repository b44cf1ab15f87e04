/** The brightness of the app's own window, from 0 to 1; the system setting is left alone. */
export type Brightness = {
  /** Whether the app may change its window's brightness. */
  requestPermission(): Promise<boolean>;
  get(): Promise<number>;
  set(level: number): Promise<void>;
};
