/** The installations service: the identifier of this installation of the app. */
export type Installations = {
  getId(): Promise<string>;
};
