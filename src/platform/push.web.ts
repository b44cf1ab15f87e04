import type { Push, PushMessage, PushMessageHandler } from './push.types';

// A browser has no push-messaging service here. This stand-in keeps the handlers so that a development build
// can deliver messages through `window.__pushStandIn`, and reads a launch notification from the session store.
const launchKey = 'push-launch-notification';

const handlers = { foreground: new Set<PushMessageHandler>(), opened: new Set<PushMessageHandler>() };
const topics = new Set<string>();

async function deliver(set: Set<PushMessageHandler>, message: PushMessage) {
  for (const handler of [...set]) await handler(message);
}

const subscribe = (set: Set<PushMessageHandler>, handler: PushMessageHandler) => {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
};

type BadgeNavigator = { setAppBadge?: (count: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

export const push: Push = {
  async getToken() {
    throw new Error('No push service in the browser');
  },
  async hasPermission() {
    return globalThis.Notification?.permission === 'granted';
  },
  async requestPermission() {
    if (!globalThis.Notification?.requestPermission) return false;
    return (await globalThis.Notification.requestPermission()) === 'granted';
  },
  onMessage: (handler) => subscribe(handlers.foreground, handler),
  setBackgroundMessageHandler() {},
  onNotificationOpenedApp: (handler) => subscribe(handlers.opened, handler),
  async getInitialNotification() {
    const text = globalThis.sessionStorage?.getItem(launchKey);
    if (!text) return null;
    globalThis.sessionStorage.removeItem(launchKey);
    return JSON.parse(text) as PushMessage;
  },
  async subscribeToTopic(topic) {
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    topics.delete(topic);
  },
  async enableInAppMessaging() {},
  async setBadgeCount(count) {
    const badge = globalThis.navigator as BadgeNavigator | undefined;
    if (count > 0) await badge?.setAppBadge?.(count);
    else await badge?.clearAppBadge?.();
  },
};

// Only in development: a page of a release build must not be able to fake an opened notification.
if (__DEV__ && typeof window !== 'undefined') {
  Object.assign(window, {
    __pushStandIn: {
      deliverMessage: (message: PushMessage) => deliver(handlers.foreground, message),
      openNotification: (message: PushMessage) => deliver(handlers.opened, message),
      topics: () => [...topics],
    },
  });
}
