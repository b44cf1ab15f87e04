/** The platform's secure store: text items, each optionally behind device authentication. */
export type SecureStore = {
  /** Whether items can be kept behind device authentication; where not, writing such an item rejects. */
  canRequireAuthentication: boolean;
  getItem(key: string, requireAuthentication: boolean): Promise<string | null>;
  setItem(key: string, value: string, requireAuthentication: boolean): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
