/** The device's vibration motor. */
export type Vibration = {
  /** One default vibration. */
  vibrate(): void;
  /** Stops a vibration in progress. */
  cancel(): void;
};
