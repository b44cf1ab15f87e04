import AsyncStorage from '@react-native-async-storage/async-storage';
import { preload } from 'swr';

import { log, logError, logWarning } from './log';
import {
  isRequestFailure,
  readJson,
  request,
  requestAddress,
  statusFailure,
  type RequestOptions,
} from './request';
import { swrCacheNamespace } from './storage';
import { TIMING } from '@/core/timing';

/** A cache key: a path, or a path with the session token it is read with, so two accounts never share an entry. */
export type FetchKey = string | readonly [path: string, token: string];

/** The key of a read that needs the session; the token goes as the bare `authorization` value. */
export const authKey = (path: string, token: string): FetchKey => [path, token] as const;

/**
 * The shared reader of the backend: 4xx replies resolve with their JSON body (callers read `error`); no
 * reply, 5xx or a body that is not JSON reject with the `RequestFailure`.
 */
export async function swrFetcher<T = unknown>(key: FetchKey, options: RequestOptions = {}): Promise<T> {
  const [path, token] = typeof key === 'string' ? [key, options.token] : key;
  const address = requestAddress(path) ?? path;
  let response: Response;
  try {
    response = await request(path, { ...options, token });
  } catch (err) {
    if (isRequestFailure(err) && err.kind === 'timeout')
      logWarning('[FETCH] Aborted - timeout', address, options.timeout ?? TIMING.request.timeout);
    logWarning('[SWR Fetcher error]', address, err);
    throw err;
  }
  if (response.status >= 500) throw await statusFailure(response, address);
  try {
    return await readJson<T>(response, address);
  } catch (err) {
    logError('[SWR Fetcher error] parser', address, err);
    throw err;
  }
}

export default swrFetcher;

const sentAhead = new Set<string>();
const answeredAhead = new Map<string, unknown>();

/**
 * Sends a read before the component that shows it draws; that component's read takes the reply on its way
 * (one request), and it may ask at once, since asking sends nothing.
 */
export function sendReadAhead<T = unknown>(key: string): Promise<T> {
  sentAhead.add(key);
  const reading = preload(key, swrFetcher<T>);
  reading.then(
    (answer) => answeredAhead.set(key, answer),
    () => undefined,
  );
  return reading;
}

/** Whether the read of `key` was sent ahead of its component. */
export const isReadSentAhead = (key: FetchKey | null) => typeof key === 'string' && sentAhead.has(key);

/**
 * The answer of a read sent ahead, once it has come, handed over once: the first component to draw it may
 * show it in that drawing, where its own read would hand it over only in a later one. After that the cache
 * holds it.
 */
export function takeAnswerSentAhead(key: FetchKey | null): unknown {
  if (typeof key !== 'string') return undefined;
  const answer = answeredAhead.get(key);
  answeredAhead.delete(key);
  return answer;
}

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
