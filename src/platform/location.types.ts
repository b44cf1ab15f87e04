/** The foreground location permission, which reading and joining Wi-Fi networks needs. */
export type Location = {
  /** Asks for it where it is not yet decided; true when it is granted. */
  requestForegroundPermission(): Promise<boolean>;
};
