/*
 * Keeps secure items in memory and lets a test steer the store through secureStoreDouble, the same
 * object as `state`. Each item remembers whether it was written behind authentication, and getItem
 * compares that flag with what the caller asks for. __reset changes the fields of that one object
 * in place, so imported references stay valid.
 */
import type { SecureStore } from './secureStore.types';

type Item = { value: string; requireAuthentication: boolean };

const state = {
  items: new Map<string, Item>(),
  /** What the device-authentication prompt does: 'pass', or 'cancel' as if the user dismissed it. */
  authentication: 'pass' as 'pass' | 'cancel',
  failWrites: false,
  prompts: 0,
  /** false: the device has no authentication, as in the browser; items that need it are refused. */
  canRequireAuthentication: true,
};

export const secureStoreDouble = state;

export const secureStore = {
  // A getter, so a change a test makes to the state shows at once.
  get canRequireAuthentication() {
    return state.canRequireAuthentication;
  },
  async getItem(key, requireAuthentication) {
    const item = state.items.get(key);
    // An absent key gives null before any prompt is counted.
    if (!item) return null;
    if (item.requireAuthentication && !requireAuthentication) throw new Error('Item requires authentication');
    if (requireAuthentication) {
      // Counted before the outcome is known, so a cancelled prompt counts too.
      state.prompts += 1;
      if (state.authentication === 'cancel') throw new Error('User canceled the authentication');
    }
    return item.value;
  },
  async setItem(key, value, requireAuthentication) {
    if (state.failWrites) throw new Error('Secure store write failed');
    if (requireAuthentication && !state.canRequireAuthentication) {
      throw new Error('Device authentication is not available');
    }
    state.items.set(key, { value, requireAuthentication });
  },
  async deleteItem(key) {
    if (state.failWrites) throw new Error('Secure store delete failed');
    state.items.delete(key);
  },
} satisfies SecureStore;

export function __reset() {
  state.items = new Map();
  state.authentication = 'pass';
  state.failWrites = false;
  state.prompts = 0;
  state.canRequireAuthentication = true;
}
