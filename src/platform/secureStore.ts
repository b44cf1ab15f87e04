/*
 * Maps the SecureStore shape onto expo-secure-store, passing the caller's requireAuthentication on
 * with each read and write, while a delete needs only the key.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

// Secure-store keys allow only [A-Za-z0-9._-]; the app's keys already are.
export const secureStore = {
  canRequireAuthentication: true,
  getItem: (key, requireAuthentication) => ExpoSecureStore.getItemAsync(key, { requireAuthentication }),
  setItem: (key, value, requireAuthentication) =>
    ExpoSecureStore.setItemAsync(key, value, { requireAuthentication }),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
