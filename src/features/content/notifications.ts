import dayjs from 'dayjs';
import useSWR from 'swr';

import { authKey } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import { openInappLink, type InAppRouter } from '@/core/inAppLink';
import { pathSegment } from '@/core/routeParams';
import type { UserSession } from '@/core/types/session';

/** One entry of the inbox, as the backend lists it. */
export type NotificationItem = {
  id?: string | number;
  title?: string;
  body?: string;
  image?: string;
  icon?: string;
  isNew?: boolean;
  sent?: string;
  link?: string;
  linkType?: string;
};

/** One notification in full. */
export type NotificationDetail = {
  title?: string;
  /** HTML fragment. */
  body?: string;
  image?: string;
  data?: Record<string, unknown>;
};

export type NotificationTopicTab = { topic?: string; title?: string };

export const notificationTopicsKey = '/notifications/topics';

/** The inbox of a topic ("" for all), with the last-read time when one is known; the time goes as it is. */
export function notificationsListKey(topic: string, lastRead?: string) {
  const base = `/notifications/list/?topic=${encodeURIComponent(topic)}`;
  return lastRead ? `${base}&last=${lastRead}` : base;
}

/** Campaign ids are the backend's numbers or codes. */
export const isNotificationId = (value: unknown): value is string =>
  typeof value === 'string' && /^[\w-]{1,64}$/.test(value);

export const notificationDetailKey = (notificationId: string) =>
  `/notifications/detail/${pathSegment(notificationId)}`;

/** A stored last-read time in UTC to the second with "Z"; nothing for a value that is not a valid time. */
export function lastReadTime(stored: unknown): string | undefined {
  if (typeof stored !== 'string' && !(typeof stored === 'number' && Number.isFinite(stored)))
    return undefined;
  const time = dayjs(stored);
  return time.isValid() ? time.utc().format('YYYY-MM-DDTHH:mm:ss[Z]') : undefined;
}

/** A notification's setting: only the exact text "true" switches it on. */
export const isFlagOn = (data: unknown, name: string) => isRecord(data) && data[name] === 'true';

/** Opens an entry's link; an entry without one opens nothing, reports nothing and logs no event. */
export function handleNotificationTouch(
  entry: NotificationItem,
  router: InAppRouter,
  user: UserSession | null | undefined,
) {
  if (!entry.link) return;
  void openInappLink({ campaignId: entry.id, link: entry.link, linkType: entry.linkType }, router, user);
}

/** The topic tabs' source; nothing while not loaded, failed, or not a list. */
export function useNotificationTopics(isReady: boolean) {
  const { data } = useSWR<unknown>(isReady ? notificationTopicsKey : null);
  return Array.isArray(data) ? (data.filter(isRecord) as NotificationTopicTab[]) : undefined;
}

/** The inbox of a topic, read with the user's bare token when one is signed in. */
export function useNotificationsList(topic: string, lastRead: string | undefined, token: string | undefined) {
  const path = notificationsListKey(topic, lastRead);
  const { data, error, isLoading, isValidating, mutate } = useSWR<unknown>(
    token ? authKey(path, token) : path,
  );
  return {
    entries: Array.isArray(data) ? (data.filter(isRecord) as NotificationItem[]) : undefined,
    isBusy: isLoading || isValidating,
    failure: error as unknown,
    retry: () => void mutate(),
  };
}
