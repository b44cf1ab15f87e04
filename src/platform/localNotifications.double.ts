import type { LocalNotificationContent, LocalNotifications } from './localNotifications.types';

const initial = () => ({
  /** Set once `presentInForeground` was called. */
  isPresentedInForeground: false,
  posted: [] as LocalNotificationContent[],
});

const state = initial();

/** The double's state: the foreground presentation switch and every posted notification, in order. */
export const localNotificationsDouble = state;

export const localNotifications = {
  presentInForeground() {
    state.isPresentedInForeground = true;
  },
  async post(content) {
    state.posted.push({ ...content });
  },
} satisfies LocalNotifications;

export function __reset() {
  Object.assign(state, initial());
}
