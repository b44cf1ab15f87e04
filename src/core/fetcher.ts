import AsyncStorage from '@react-native-async-storage/async-storage';

import { getRemoteConfigValue } from './configSource';
import { log, logError, logWarning } from './log';
import { swrCacheNamespace } from './storage';
import { TIMING } from '@/core/timing';

export type FetchOptions = RequestInit & { /** ms */ timeout?: number };

/** Resolves with the response once its headers arrive, or with null; never rejects. */
export async function fetchWithTimeout(url: string, options: FetchOptions = {}): Promise<Response | null> {
  const { timeout = TIMING.request.timeout, ...init } = options;
  const controller = new AbortController();
  const timer = setTimeout(() => {
    logWarning('[FETCH] Aborted - timeout', url, timeout);
    controller.abort();
  }, timeout);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (err) {
    logWarning('[SWR Fetcher error]', url, err);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Relative paths go to the backend root of the configuration as it is at this call. */
export const backendUrl = (url: string) =>
  url.startsWith('http') ? url : getRemoteConfigValue('apiRoot') + url;

/**
 * The shared reader of the backend: 4xx replies resolve with their JSON body (callers read `error`),
 * no response, 5xx or a body that is not JSON reject without a reason.
 */
export async function swrFetcher<T = unknown>(url: string, options?: FetchOptions): Promise<T> {
  const address = backendUrl(url);
  let response: Response | null;
  try {
    response = await fetchWithTimeout(address, options);
  } catch (err) {
    logError('[SWR Fetcher error] fetch', address, err);
    throw undefined;
  }
  if (!response || response.status >= 500) throw undefined;
  try {
    return (await response.json()) as T;
  } catch (err) {
    logError('[SWR Fetcher error] parser', address, err);
    throw undefined;
  }
}

export default swrFetcher;

/** Empties the stored response-cache namespace; the in-memory cache is left alone. */
export async function clearSwrCache(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const ours = keys.filter((key) => key === swrCacheNamespace || key.startsWith(swrCacheNamespace + ':'));
  if (ours.length) await AsyncStorage.multiRemove(ours);
}

const startClear: unknown = setTimeout(() => {
  // Nobody waits on it; what is left is tried again at the next start.
  clearSwrCache().catch((err) => log('[SWR Fetcher] clear at start', err));
}, TIMING.request.cacheClearDelay);
// Under Node (the test runner) the timer must not hold the process open; phones and browsers have no unref.
(startClear as { unref?: () => void }).unref?.();
