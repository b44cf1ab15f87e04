/*
 * Adapts Firebase messaging and in-app messaging, Expo's badge call and Android's permission
 * dialog to the one Push shape. Handlers given by callers go through wrap, which cuts an incoming
 * Firebase message down to its notification and data before the handler sees it; the launch
 * notification gets the same cut from toMessage directly. No state is kept here: the messaging
 * instance is looked up again at each call.
 */
import {
  getInAppMessaging,
  setAutomaticDataCollectionEnabled,
  setMessagesDisplaySuppressed,
} from '@react-native-firebase/in-app-messaging';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type FirebaseMessagingTypes,
} from '@react-native-firebase/messaging';
import { setBadgeCountAsync } from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Push, PushMessage, PushMessageHandler } from './push.types';

const service = () => getMessaging();

const toMessage = (message: FirebaseMessagingTypes.RemoteMessage): PushMessage => ({
  notification: message.notification,
  data: message.data as PushMessage['data'],
});

/**
 * The returned promise settles only once the handler has finished, and rejects when it throws. For
 * background messages the library takes that promise as the sign that the work is done.
 */
const wrap = (handler: PushMessageHandler) => async (message: FirebaseMessagingTypes.RemoteMessage) => {
  await handler(toMessage(message));
};

export const push = {
  getToken: () => getToken(service()),
  async hasPermission() {
    const status = await hasPermission(service());
    // PROVISIONAL is iOS's quiet authorization, granted without a prompt, so it counts as allowed;
    // DENIED and NOT_DETERMINED both give false.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async requestPermission() {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // Both DENIED and NEVER_ASK_AGAIN end up as false, so callers can't tell a refusal from a
      // dialog that is no longer shown.
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const status = await requestPermission(service());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  onMessage: (handler) => onMessage(service(), wrap(handler)),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(service(), wrap(handler)),
  onNotificationOpenedApp: (handler) => onNotificationOpenedApp(service(), wrap(handler)),
  async getInitialNotification() {
    const message = await getInitialNotification(service());
    return message ? toMessage(message) : null;
  },
  subscribeToTopic: (topic) => subscribeToTopic(service(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(service(), topic),
  async enableInAppMessaging() {
    const inAppMessaging = getInAppMessaging();
    await setMessagesDisplaySuppressed(inAppMessaging, false);
    await setAutomaticDataCollectionEnabled(inAppMessaging, true);
  },
  async setBadgeCount(count) {
    await setBadgeCountAsync(count);
  },
} satisfies Push;
