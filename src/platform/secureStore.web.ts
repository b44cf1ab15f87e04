import type { SecureStore } from './secureStore.types';

// Per tab and gone with it: the browser has no secure store, and these items hold credentials, so they
// never go to localStorage. Device authentication has no browser form; such items read as unavailable.
const prefix = 'secure:';
const authMark = '\u0000auth:';

export const secureStore = {
  async getItem(key, requireAuthentication) {
    const stored = window.sessionStorage.getItem(prefix + key);
    if (stored === null) return null;
    const isProtected = stored.startsWith(authMark);
    if (isProtected && !requireAuthentication) throw new Error('Item requires authentication');
    if (isProtected) throw new Error('Device authentication is not available in the browser');
    return stored;
  },
  async setItem(key, value, requireAuthentication) {
    window.sessionStorage.setItem(prefix + key, requireAuthentication ? authMark + value : value);
  },
  async deleteItem(key) {
    window.sessionStorage.removeItem(prefix + key);
  },
} satisfies SecureStore;
