/** Screen orientation lock. */
export type Orientation = {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  /** Every orientation allowed. */
  unlock(): Promise<void>;
};
