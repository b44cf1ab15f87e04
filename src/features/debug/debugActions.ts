import { clearDiskCache, clearMemoryCache } from '@/components/Image';
import { gaLogEvent } from '@/core/analytics';
import { clearSwrCache } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import { log, logWarning } from '@/core/log';
import { AppManifest } from '@/core/manifest';
import { requestAccepted } from '@/core/request';
import type { UserSession } from '@/core/types/session';
import { storageKeys, storageSetItem } from '@/core/storage';
import type { ShowToast } from '@/core/user/toast';
import { localNotifications } from '@/platform/localNotifications';
import { remoteConfig } from '@/platform/remoteConfig';
import { TIMING } from '@/core/timing';

const SESSION_WARNING =
  'Informace jsou zkopírované ve vaší schránce. Tyto informace prosím nikomu neposkytujte - chráníte tak svůj účet. ' +
  'Pokud vás o tyto údaje požádala naše podpora, prosím ověřte si, že údaje skutečně posíláte jen naší podpoře a nikomu jinému.';

type Navigate = { navigate: (href: '/') => void };

/** "1.85.1 b25041221 (android 14)": the word android stays whatever the system. */
export const versionText = (osVersion: string | number | null | undefined) =>
  `${AppManifest.version} b${AppManifest.android.versionCode} (android ${osVersion ?? ''})`;

/** The session as JSON without its two tokens; signed out it is the JSON null. */
export function sessionCopyText(user: UserSession | null): string {
  if (!user) return JSON.stringify(null);
  const { token: _token, qzToken: _qzToken, ...rest } = user;
  return JSON.stringify(rest);
}

/** Copies the session record (tokens left out) and warns the user not to hand it to anyone but support. */
export function copyUserSession(
  user: UserSession | null,
  showToast: ShowToast,
  copy: (text: string) => Promise<void>,
) {
  copy(sessionCopyText(user)).catch((err) => logWarning('[debug] session copy failed', err));
  showToast({
    type: 'warning',
    title: 'POZOR',
    body: SESSION_WARNING,
    duration: TIMING.debug.sessionCopyWarning,
  });
}

/** A pasted text as a session: a JSON object with the four session fields, else null. */
export function parseUserSession(text: string): UserSession | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { isLoggedIn, token, qzToken, profile } = value;
  const hasFields =
    typeof isLoggedIn === 'boolean' &&
    typeof token === 'string' &&
    token !== '' &&
    'qzToken' in value &&
    (qzToken === undefined || qzToken === null || typeof qzToken === 'string') &&
    isRecord(profile);
  return hasFields ? (value as UserSession) : null;
}

/**
 * Fetches and activates the configuration and reports how that went; on success the user context takes the
 * activated values (its own fetch answers from what was just fetched, under the minimum interval).
 */
export async function fetchRemoteConfigChecked(showToast: ShowToast, takeIntoContext: () => unknown) {
  try {
    await remoteConfig.setConfigSettings({
      minimumFetchIntervalMillis: TIMING.remoteConfig.minimumFetchInterval,
    });
    await remoteConfig.fetchAndActivate();
  } catch (err) {
    logWarning('[debug] remote config fetch failed', err);
    showToast({ type: 'error', body: 'Remote Config Sync Failed' });
    return;
  }
  takeIntoContext();
  showToast({ type: 'success', body: 'Remote Config Sync Done' });
}

/** Steps run one after the other; the first failing one ends the sequence without a word. */
async function inSequence(name: string, steps: (() => unknown)[]) {
  try {
    for (const step of steps) await step();
  } catch (err) {
    logWarning(`[debug] ${name} stopped`, err);
  }
}

/** Empties the response cache and asks the backend to reload the user's tickets from the ticketing company. */
export function reSyncTickets(user: UserSession | null, apiRoot: string, showToast: ShowToast) {
  return inSequence('reSyncTickets', [
    () => {
      if (!user?.token) throw new Error('signed out');
    },
    clearSwrCache,
    () =>
      requestAccepted('/ticketing/allTicketRefresh', {
        root: apiRoot,
        token: user?.token,
        tokenStyle: 'bearer',
        json: true,
        credentials: 'include',
      }),
    () => gaLogEvent('reSyncTickets'),
    () => showToast({ type: 'success', body: 'Vstupenky se znovu načtou z API' }),
  ]);
}

// The navigation is not cancelled when the screen closes earlier: the start route still opens.
const goToStart = (router: Navigate) => () =>
  setTimeout(() => router.navigate('/'), TIMING.debug.resetNavigation);

const clearImageCaches = async () => {
  await clearDiskCache();
  await clearMemoryCache();
};

export function clearAllCache(showToast: ShowToast, router: Navigate) {
  return inSequence('clearAllCache', [
    clearSwrCache,
    clearImageCaches,
    () => remoteConfig.reset(),
    () => gaLogEvent('clearCache'),
    () => showToast({ type: 'success', body: 'Cache byla smazána... restartujte prosím aplikaci' }),
    goToStart(router),
  ]);
}

export function appUpdateReset(router: Navigate) {
  return inSequence('appUpdateReset', [
    () => storageSetItem(storageKeys.viewedUpdates.key, null),
    () => remoteConfig.reset(),
    goToStart(router),
  ]);
}

/** Onboarding and update state back to a first start; the session, settings, topics and offline tickets stay. */
export function fullReset(showToast: ShowToast, router: Navigate) {
  const stepsDone = [
    storageKeys.skipAppWelcome,
    storageKeys.skipAppLogin,
    storageKeys.skipIntroCall,
    storageKeys.skipAppNotifications,
  ].map(
    ({ key }) =>
      () =>
        storageSetItem(key, false),
  );
  const versionsSeen = [storageKeys.lastAppVersion, storageKeys.lastAppBuild, storageKeys.viewedUpdates].map(
    ({ key }) =>
      () =>
        storageSetItem(key, null),
  );
  return inSequence('fullReset', [
    clearSwrCache,
    clearImageCaches,
    ...stepsDone,
    ...versionsSeen,
    () => remoteConfig.reset(),
    () => gaLogEvent('clearCache'),
    () => showToast({ type: 'success', body: 'Restartujte prosím aplikaci' }),
    goToStart(router),
  ]);
}

export function testNotification() {
  void gaLogEvent('testNotification');
  localNotifications.presentInForeground();
  localNotifications
    .post({ title: 'Lorem ipsum dolor sita', body: 'Lorem ipsum dolor sita' })
    .catch((err) => log('[debug] test notification failed', err));
}
