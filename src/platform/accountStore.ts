import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AccountStore } from './accountStore.types';

// The app config keeps this store out of Android and iCloud backups.
export const accountStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
} satisfies AccountStore;
