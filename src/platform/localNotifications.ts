/*
 * Posts local notifications through Expo and sets how those arriving in front are shown.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './localNotifications.types';

export const localNotifications = {
  presentInForeground() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  async post({ title, body }) {
    // A null trigger means immediate delivery; the promise settles once the request is handled.
    await Notifications.scheduleNotificationAsync({ content: { title, body }, trigger: null });
  },
} satisfies LocalNotifications;
