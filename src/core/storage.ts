import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { accountStore } from '@/platform/accountStore';
import { secureStore } from '@/platform/secureStore';

import { log, logError } from './log';

/** Every key the app keeps on the device, with its store. One module owns each key's value shape. */
export const storageKeys = {
  auth: { key: 'auth', store: 'secure', requireAuthentication: false },
  userLogin: { key: 'user-login', store: 'secure', requireAuthentication: true },
  userLoginAvailable: { key: 'user-login-available', store: 'secure', requireAuthentication: false },
  currentUserId: { key: 'currentUserId', store: 'plain' },
  appSettings: { key: 'app-settings', store: 'plain' },
  notificationTopics: { key: 'notification-topics', store: 'plain' },
  notificationsLastRead: { key: 'notifications-lastRead', store: 'plain' },
  isDevApi: { key: 'isDevApi', store: 'plain' },
  afterPayRedirect: { key: 'afterPayRedirect', store: 'plain' },
  loginUsername: { key: 'login-username', store: 'plain' },
  myTickets: { key: 'myTicketsLocalStore', store: 'account' },
  mySeasonTickets: { key: 'mySeasonTicketsLocalStore', store: 'account' },
  myNextMatchTickets: { key: 'myNextMatchTicketsLocalStore', store: 'account' },
  skipAppWelcome: { key: 'skipAppWelcome', store: 'plain' },
  skipAppLogin: { key: 'skipAppLogin', store: 'plain' },
  skipIntroCall: { key: 'skipIntroCall', store: 'plain' },
  skipAppNotifications: { key: 'skipAppNotifications', store: 'plain' },
  lastAppVersion: { key: 'lastAppVersion', store: 'plain' },
  lastAppBuild: { key: 'lastAppBuild', store: 'plain' },
  viewedUpdates: { key: 'viewedUpdates', store: 'plain' },
  wifiPolicyCheck: { key: 'wifiPolicyCheck', store: 'plain' },
} as const;

/** Stored response-cache namespace that earlier versions filled; this version only empties it. */
export const swrCacheNamespace = 'swrFetcher';

type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
};

async function writeJson(store: TextStore, what: string, key: string, value: unknown): Promise<void> {
  log(`[Storage] set ${what} ::${key}::`);
  await store.setItem(key, JSON.stringify(value ?? null));
}

async function readJson<T>(store: TextStore, what: string, key: string): Promise<T | null> {
  log(`[Storage] get ${what} ::${key}::`);
  try {
    const text = await store.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  } catch {
    return null;
  }
}

export async function storageSetItem(key: string, value: unknown): Promise<void> {
  await writeJson(AsyncStorage, 'key', key, value);
}

/** Never rejects: a missing key, a failing store or text that is not JSON all give null. */
export async function storageGetItem<T = unknown>(key: string): Promise<T | null> {
  return readJson<T>(AsyncStorage, 'key', key);
}

/** Writes a value that belongs to the signed-in account (see `accountStore`); rejects when the store fails. */
export async function accountStorageSetItem(key: string, value: unknown): Promise<void> {
  await writeJson(accountStore, 'account key', key, value);
}

/** Never rejects: a missing key, a failing store or text that is not JSON all give null. */
export async function accountStorageGetItem<T = unknown>(key: string): Promise<T | null> {
  return readJson<T>(accountStore, 'account key', key);
}

export async function secureStorageSetItem(key: string, value: unknown, requireAuthentication = false) {
  log('[🔐 Secure Storage] set key ::' + key + '::');
  try {
    await secureStore.setItem(key, JSON.stringify(value ?? null), requireAuthentication);
  } catch (err) {
    logError('[🔐 Secure Storage] set key ::' + key + '::', err);
    throw err;
  }
}

/** Never rejects: a cancelled prompt, a failing store or text that is not JSON give null and one error line. */
export async function secureStorageGetItem<T = unknown>(
  key: string,
  requireAuthentication = false,
): Promise<T | null> {
  log('[🔐 Secure Storage] get key ::' + key + '::');
  try {
    const text = await secureStore.getItem(key, requireAuthentication);
    return text === null ? null : (JSON.parse(text) as T);
  } catch (err) {
    logError('[🔐 Secure Storage] get key ::' + key + '::', err);
    return null;
  }
}

/** Whether the secure store can keep items behind device authentication (not in the browser). */
export const secureStorageCanRequireAuthentication = () => secureStore.canRequireAuthentication;

/** Never rejects. */
export async function secureStorageDeleteItem(key: string): Promise<void> {
  log('[🔐 Secure Storage] delete key ::' + key + '::');
  try {
    await secureStore.deleteItem(key);
  } catch (err) {
    logError('[🔐 Secure Storage] delete key ::' + key + '::', err);
  }
}

function useStoredValue<T>(read: () => Promise<unknown>, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    let isMounted = true;
    read().then((stored) => {
      if (isMounted && stored) setValue(stored as T);
    });
    return () => {
      isMounted = false;
    };
    // Read once after the first render; later writes are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/** The plain-store value of `key` for one screen: `initial` until the one read finds a truthy value. */
export function useStorage<T>(key: string, initial: T): T {
  return useStoredValue(() => storageGetItem(key), initial);
}

export function useSecureStorage<T>(key: string, initial: T): T {
  return useStoredValue(() => secureStorageGetItem(key), initial);
}
