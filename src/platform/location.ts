/*
 * Asks Expo for foreground location permission; statuses other than "granted" give false.
 */
import { requestForegroundPermissionsAsync } from 'expo-location';

import type { Location } from './location.types';

export const location: Location = {
  requestForegroundPermission: async () => (await requestForegroundPermissionsAsync()).status === 'granted',
};
