/*
 * Sends the user to this app's page in the system settings through React Native's Linking; a
 * rejection there reaches the caller.
 */
import { Linking } from 'react-native';

import type { SystemSettings } from './systemSettings.types';

export const systemSettings = {
  open: async () => {
    await Linking.openSettings();
    return true;
  },
} satisfies SystemSettings;
