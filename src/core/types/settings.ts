/** The plain record "app-settings" that the match settings screen stores; a switch is on unless exactly false. */
export type AppSettings = {
  /** Show the live-match strip. */
  match?: boolean;
  /** Keep the screen on. */
  keepOn?: boolean;
};

/** One element of GET "/notifications/topics"; entries without `topic` are skipped. */
export type NotificationTopic = {
  topic?: string;
  title?: string;
  description?: string;
  icon?: string;
};

/** The plain record "notification-topics": topic name to switch, plus `_all`; off only when exactly false. */
export type NotificationTopicSettings = Record<string, boolean>;
