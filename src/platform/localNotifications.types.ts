export type LocalNotificationContent = { title: string; body: string };

/** Notifications that the app posts itself, and how notifications show while the app is in front. */
export type LocalNotifications = {
  /** From now on for the rest of the run, notifications arriving in front show their alert, silently, badge untouched. */
  presentInForeground(): void;
  /** Posts a notification at once. */
  post(content: LocalNotificationContent): Promise<void>;
};
