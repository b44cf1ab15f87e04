/** Keeps the device screen on while a screen asks for it; each holder names itself with a tag. */
export type KeepAwake = {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
};
