import type { Push, PushMessage, PushMessageHandler } from './push.types';

export type TopicCall = { action: 'subscribe' | 'unsubscribe'; topic: string };

const initial = () => ({
  isPermissionGranted: true,
  /** null: the service gives no token. */
  token: 'test-push-token' as string | null,
  foreground: [] as PushMessageHandler[],
  background: null as PushMessageHandler | null,
  opened: [] as PushMessageHandler[],
  launchNotification: null as PushMessage | null,
  topicCalls: [] as TopicCall[],
  /** Topic calls are recorded, then reject, as a service without a connection would. */
  failTopicCalls: false,
  badgeCounts: [] as number[],
  isInAppMessagingEnabled: false,
  permissionChecks: 0,
  permissionRequests: 0,
});

const state = initial();

/** The double's state: topic calls and badge counts in order, the registered handlers. */
export const pushDouble = state;

const remove = (list: PushMessageHandler[], handler: PushMessageHandler) => () => {
  const index = list.indexOf(handler);
  if (index >= 0) list.splice(index, 1);
};

export const push = {
  async getToken() {
    if (state.token === null) throw new Error('No push token');
    return state.token;
  },
  async hasPermission() {
    state.permissionChecks += 1;
    return state.isPermissionGranted;
  },
  async requestPermission() {
    state.permissionRequests += 1;
    return state.isPermissionGranted;
  },
  onMessage(handler) {
    state.foreground.push(handler);
    return remove(state.foreground, handler);
  },
  setBackgroundMessageHandler(handler) {
    state.background = handler;
  },
  onNotificationOpenedApp(handler) {
    state.opened.push(handler);
    return remove(state.opened, handler);
  },
  async getInitialNotification() {
    return state.launchNotification;
  },
  async subscribeToTopic(topic) {
    state.topicCalls.push({ action: 'subscribe', topic });
    if (state.failTopicCalls) throw new Error('Topic subscription failed');
  },
  async unsubscribeFromTopic(topic) {
    state.topicCalls.push({ action: 'unsubscribe', topic });
    if (state.failTopicCalls) throw new Error('Topic subscription failed');
  },
  async enableInAppMessaging() {
    state.isInAppMessagingEnabled = true;
  },
  async setBadgeCount(count) {
    state.badgeCounts.push(count);
  },
} satisfies Push;

export function setPushPermission(isGranted: boolean) {
  state.isPermissionGranted = isGranted;
}

/** null: the service gives no token. */
export function setPushToken(token: string | null) {
  state.token = token;
}

/** The notification that launched the app, as `getInitialNotification` will give it. */
export function setLaunchNotification(message: PushMessage | null) {
  state.launchNotification = message;
}

/** A message arriving while the app is in front. */
export async function deliverForegroundMessage(message: PushMessage) {
  for (const handler of [...state.foreground]) await handler(message);
}

export async function deliverBackgroundMessage(message: PushMessage) {
  await state.background?.(message);
}

/** The user taps a notification while the app runs in the background. */
export async function openNotification(message: PushMessage) {
  for (const handler of [...state.opened]) await handler(message);
}

export function __reset() {
  Object.assign(state, initial());
}
