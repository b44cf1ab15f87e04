/**
 * Push messaging of the user context: handlers, device registration, topic subscriptions and the badge.
 * Contract: the store owns the state (`notificationsCount` among it) and calls `usePush` once with
 * `PushHookArgs`; `appReady` and `user` drive set-up and the badge read, getters give the state as it is
 * when an operation runs. The hook starts and releases its own timers and subscriptions.
 */
import type { Dispatch, SetStateAction } from 'react';
import { useEffect, useMemo } from 'react';
import { Dimensions, Platform } from 'react-native';
import useSWR from 'swr';

import { installations } from '@/platform/installations';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push.types';

import { authKey, swrFetcher } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import { useAppState } from '@/core/hooks/useAppState';
import { useLatest } from '@/core/hooks/useLatest';
import { openInappLink, type InAppRouter } from '@/core/inAppLink';
import { logError, logWarning } from '@/core/log';
import { AppManifest } from '@/core/manifest';
import { requestAccepted } from '@/core/request';
import type { UserSession } from '@/core/types/session';
import { storageGetItem, storageKeys } from '@/core/storage';
import type { ShowToast } from './toast';
import { convertToInt } from '@/core/utils';
import { TIMING } from '@/core/timing';

export type PushHookArgs = {
  appReady: boolean;
  user: UserSession | null;
  getUser: () => UserSession | null;
  setNotificationsCount: Dispatch<SetStateAction<number | string>>;
  showToast: ShowToast;
  router: InAppRouter;
};

export type PushOperations = {
  resetNotificationsCount: () => void;
  /** Starts the topic subscriptions and returns at once. */
  registerNotificationsTopics: () => void;
  /** Always resolves. An empty record registers without a user; none uses the current session. */
  handlePushRegistration: (session?: UserSession | Record<string, never>) => Promise<void>;
};

/** Topic name to switch, as the notification settings store it; only an exact false switches a topic off. */
export type NotificationTopicSettings = Record<string, boolean>;

export type NotificationTopic = { topic?: string; title?: string; description?: string; icon?: string };

export const notificationsCountKey = '/notifications/count';
/** The backend's list of push topics (no authorisation). */
export const notificationTopicsKey = '/notifications/topics';

const TOAST_BODY_LIMIT = 75;

const readTopicSettings = () => storageGetItem<NotificationTopicSettings>(storageKeys.notificationTopics.key);

/** Shows a message that arrives while the app is in front as an info toast; never rejects. */
export async function handlePushMessage(
  message: PushMessage,
  { appState, showToast }: { appState: string; showToast: ShowToast },
): Promise<void> {
  try {
    const title = message?.notification?.title;
    if (appState !== 'active' || !title) return;
    const body = message.notification?.body;
    const data = message.data ?? {};
    showToast({
      type: 'info',
      title,
      body: body && body.length > TOAST_BODY_LIMIT ? body.slice(0, TOAST_BODY_LIMIT) + '...' : body,
      smallImage: data.inappImage,
      inappLink: data.inappLink,
      inappLinkType: data.inappLinkType,
      campaignId: data.campaignId,
    });
  } catch (err) {
    logError('----> 📩 error', JSON.stringify(err));
  }
}

/** Subscribes the device to every listed topic that the stored settings do not switch off. Never rejects. */
async function subscribeTopics(): Promise<void> {
  const settings = await readTopicSettings();
  let topics: unknown;
  try {
    topics = await swrFetcher<NotificationTopic[]>(notificationTopicsKey);
  } catch {
    return;
  }
  if (!Array.isArray(topics)) return;
  for (const item of topics) {
    const topic = isRecord(item) ? item.topic : undefined;
    if (typeof topic !== 'string' || !topic) continue;
    const isOff = isRecord(settings) && settings[topic] === false;
    (isOff ? push.unsubscribeFromTopic(topic) : push.subscribeToTopic(topic)).catch(() => {});
  }
}

export function registerNotificationsTopics(): void {
  void subscribeTopics();
}

// A failing service leaves only its own field false, so a browser without a push token still reports its installation.
const askOrFalse = (ask: () => Promise<string>): Promise<string | false> =>
  ask().then(
    (value) => value || false,
    () => false,
  );

/** Whether any reply came back; the backend's answer to these reports is not read. */
const post = (path: string, body: unknown, token: string | undefined) =>
  requestAccepted(path, { method: 'POST', token, body, accept: () => true }).then(
    () => true,
    () => false,
  );

/**
 * Tells the backend the whole topic choice of this installation, without a user. Never rejects: resolves
 * with whether the backend took it (a 2xx reply); a failure is logged.
 */
export async function reportPushTopics(topics: NotificationTopicSettings): Promise<boolean> {
  const installationId = await askOrFalse(() => installations.getId());
  return requestAccepted('/notifications/updatePushTopics', {
    method: 'POST',
    body: { installationId, topics },
  }).then(
    () => true,
    (failure) => {
      logWarning('[push] topic report was not taken', failure);
      return false;
    },
  );
}

/** Registers the device and its topics with the backend; `session` of null or an empty record sends no user. */
export async function handlePushRegistration(
  session: UserSession | Record<string, never> | null,
): Promise<void> {
  try {
    const pushToken = await askOrFalse(() => push.getToken());
    const installationId = await askOrFalse(() => installations.getId());
    const topics = await readTopicSettings();
    const user = session as UserSession | null;
    const username = user?.profile?.Email;
    // The backend takes the user of a registration from the session token, not from the body alone.
    const token = user?.isLoggedIn ? user.token : undefined;
    const window = Dimensions.get('window');
    await post(
      '/notifications/registerPush',
      {
        ...(username ? { username } : {}),
        pushToken,
        installationId,
        appVersion: AppManifest.version,
        appBuild: AppManifest.android.versionCode,
        deviceOs: Platform.OS,
        deviceOsVer: String(Platform.Version),
        deviceResolution: `${Math.round(window.width)}x${Math.round(window.height)}`,
        topics: topics ?? null,
      },
      token,
    );
    await post('/notifications/updatePushTopics', { installationId, topics: topics ?? null }, token);
  } catch {
    // Registration is sent again at the next sign-in, sign-out or settings change.
  }
}

type PushSetupHandlers = {
  onMessage: (message: PushMessage) => Promise<void>;
  /** Opens the link of a tapped or launching notification. */
  onOpen: (message: PushMessage) => void;
  registerNotificationsTopics: () => void;
};

/** Registers the message handlers and starts the launch-link and permission timers; returns their release. */
export function setupPushHandlers({ onMessage, onOpen, registerNotificationsTopics }: PushSetupHandlers) {
  const stopForeground = push.onMessage(onMessage);
  push.setBackgroundMessageHandler(onMessage);
  const stopOpened = push.onNotificationOpenedApp(onOpen);
  const timers: ReturnType<typeof setTimeout>[] = [];
  // The service answers after a turn; an answer that comes after the release starts nothing.
  let isReleased = false;

  push
    .getInitialNotification()
    .then((message) => {
      if (message && !isReleased) timers.push(setTimeout(() => onOpen(message), TIMING.push.launchLinkDelay));
    })
    .catch(() => {});

  timers.push(
    setTimeout(async () => {
      try {
        if (!(await push.hasPermission()) || isReleased) return;
      } catch {
        return;
      }
      push.enableInAppMessaging().catch(() => {});
      registerNotificationsTopics();
    }, TIMING.push.permissionDelay),
  );

  return () => {
    isReleased = true;
    stopForeground();
    stopOpened();
    timers.forEach(clearTimeout);
  };
}

type CountReply = { count?: unknown };

export function usePush({
  appReady,
  user,
  getUser,
  setNotificationsCount,
  showToast,
  router,
}: PushHookArgs): PushOperations {
  const appState = useAppState();
  // Handlers live for the whole run; they read what is current when a message arrives.
  const latest = useLatest({ appState, showToast, router, getUser });

  const token = user?.token;
  const { data: countReply } = useSWR<CountReply>(
    appReady && token ? authKey(notificationsCountKey, token) : null,
    swrFetcher,
    { refreshInterval: TIMING.push.badgeRefresh },
  );
  const count = countReply?.count;

  useEffect(() => {
    const number = count ? convertToInt(count) : 0;
    setNotificationsCount(String(number));
    push.setBadgeCount(number).catch(() => {});
  }, [count, setNotificationsCount]);

  useEffect(() => {
    if (!appReady) return;
    return setupPushHandlers({
      onMessage: (message) => handlePushMessage(message, latest.current),
      onOpen: (message) => {
        const data = message?.data;
        if (!data?.inappLink) return;
        const { router: currentRouter, getUser: currentUser } = latest.current;
        void openInappLink(
          { campaignId: data.campaignId, link: data.inappLink, linkType: data.inappLinkType },
          currentRouter,
          currentUser(),
        );
      },
      registerNotificationsTopics,
    });
  }, [appReady, latest]);

  return useMemo(
    () => ({
      resetNotificationsCount: () => {
        setNotificationsCount('0');
        push.setBadgeCount(0).catch(() => {});
        const current = getUser()?.token;
        if (!current) return;
        requestAccepted(notificationsCountKey, {
          method: 'DELETE',
          token: current,
          json: true,
          credentials: 'include',
          accept: () => true,
        }).catch(() => {});
      },
      registerNotificationsTopics,
      handlePushRegistration: (session) => handlePushRegistration(session ?? getUser()),
    }),
    [getUser, setNotificationsCount],
  );
}
