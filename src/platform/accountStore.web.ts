import type { AccountStore } from './accountStore.types';

// Beside the session in the tab's storage: a tab closed without signing out leaves no tickets in the
// browser's lasting storage for the next person at it.
const prefix = 'account:';

export const accountStore = {
  async getItem(key) {
    // Earlier builds kept these in the lasting storage; they go at the first read.
    window.localStorage.removeItem(key);
    return window.sessionStorage.getItem(prefix + key);
  },
  async setItem(key, value) {
    window.sessionStorage.setItem(prefix + key, value);
  },
} satisfies AccountStore;
