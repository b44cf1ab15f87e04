import type { LocalNotifications } from './localNotifications.types';

// The browser's Notification API stands in; a page in front already shows what it posts.
export const localNotifications: LocalNotifications = {
  presentInForeground() {},
  async post({ title, body }) {
    if (typeof Notification === 'undefined')
      throw new Error('Notifications are not available in this browser');
    const permission =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    if (permission !== 'granted') throw new Error('Notifications are not allowed');
    new Notification(title, { body });
  },
};
