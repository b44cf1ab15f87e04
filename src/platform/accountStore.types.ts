/**
 * Text items that belong to the signed-in account (the offline tickets): on the phone the app's plain store,
 * kept out of device backups; in the browser the tab's own storage beside the session, gone with the tab.
 */
export type AccountStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};
