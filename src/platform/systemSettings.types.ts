/** The operating system's settings page of this app (notifications, permissions). */
export type SystemSettings = {
  /** Resolves with whether there is such a page to open. */
  open(): Promise<boolean>;
};
