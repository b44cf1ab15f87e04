/** A message as the push-messaging service delivers it. */
export type PushMessage = {
  notification?: { title?: string; body?: string } | null;
  data?: {
    inappImage?: string;
    inappLink?: string;
    inappLinkType?: string;
    campaignId?: string;
    [field: string]: unknown;
  };
};

export type PushMessageHandler = (message: PushMessage) => Promise<void> | void;

/** The push-messaging service with the in-app messaging switches and the app icon's badge. */
export type Push = {
  /** The device's push token; rejects when the service has none. */
  getToken(): Promise<string>;
  /** Whether notifications are allowed, asked without prompting the user. */
  hasPermission(): Promise<boolean>;
  /** Asks the user to allow notifications (on Android the runtime permission POST_NOTIFICATIONS); true when allowed. */
  requestPermission(): Promise<boolean>;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** A notification that the user taps while the app runs in the background; returns the unsubscribe. */
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
  /** The notification that launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Lets in-app messages show and switches on their automatic data collection. */
  enableInAppMessaging(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
};
