import type { SecureStore } from './secureStore.types';

// Per tab and gone with it: the browser has no secure store, and these items hold credentials, so they
// never go to localStorage. Device authentication has no browser form: an item that needs it (a password
// kept for biometric login) is refused rather than kept in clear.
const prefix = 'secure:';
const noAuthentication = () => new Error('Device authentication is not available in the browser');

export const secureStore: SecureStore = {
  canRequireAuthentication: false,
  async getItem(key, requireAuthentication) {
    if (requireAuthentication) throw noAuthentication();
    return window.sessionStorage.getItem(prefix + key);
  },
  async setItem(key, value, requireAuthentication) {
    if (requireAuthentication) throw noAuthentication();
    window.sessionStorage.setItem(prefix + key, value);
  },
  async deleteItem(key) {
    window.sessionStorage.removeItem(prefix + key);
  },
};
