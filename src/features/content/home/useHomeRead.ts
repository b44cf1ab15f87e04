import { createContext, useContext, useDeferredValue } from 'react';
import useSWR, { type SWRConfiguration } from 'swr';

import { prefetchBannerPicture } from '@/components/Banner';
import { sendReadAhead, type FetchKey } from '@/core/fetcher';
import { useIsReady } from '@/core/hooks/useIsReady';

import { homeReadKeys, isBannerReadKey, leadingModules, type HomepageModuleConfig } from './homeRules';

/** Whether the page has drawn all its modules. */
export const HomeDrawnContext = createContext(true);

/**
 * A module's read: nothing until its short ready delay has passed, so the page's first requests are spread
 * and the modules take their replies one by one, in short tasks; then the cached copy at once while the
 * cache fetches the address again.
 */
export function useHomeRead(key: FetchKey | null, options?: SWRConfiguration) {
  return useHomeReply(key, options).data;
}

/** A module's read as `useHomeRead` gives it, and whether it has settled: its reply is drawn, or it failed. */
export function useHomeReply(key: FetchKey | null, options?: SWRConfiguration) {
  // The delay starts once every module has drawn, so a module drawn first does not hold up the others.
  const isReady = useIsReady(undefined, useContext(HomeDrawnContext));
  const { data, error } = useSWR<unknown>(isReady ? key : null, { revalidateOnMount: true, ...options });
  // The cache's updates draw at once and whole; a reply is drawn in a deferred render instead, which
  // yields to the browser every few milliseconds, so the page's first content is not one long task.
  const shown = useDeferredValue(data);
  return { data: shown, isSettled: shown !== undefined || error !== undefined };
}

let isPrefetched = false;
/** The answers of the banners further down, whose pictures wait until the page has drawn. */
const laterPictures: Promise<unknown>[] = [];

/**
 * The first time the page has its modules, their reads are sent at once, alongside the page's drawing; each
 * module's read then takes the reply that is on its way. Once per run: a later refresh asks anew.
 */
export function prefetchHomeReads(modules: HomepageModuleConfig[]) {
  const keys = homeReadKeys(modules);
  if (isPrefetched || !keys.length) return;
  isPrefetched = true;
  const firstScreenKeys = new Set(homeReadKeys(leadingModules(modules)));
  for (const key of keys) {
    const reading = sendReadAhead(key);
    // The banner on the first screen is the largest thing the fan sees first: its picture is asked for as
    // soon as its address is known. Taking in a picture costs the page's thread, so the pictures further
    // down wait until the first screen is drawn.
    if (!isBannerReadKey(key)) reading.catch(() => undefined);
    else if (firstScreenKeys.has(key)) reading.then(prefetchBannerPicture).catch(() => undefined);
    else laterPictures.push(reading);
  }
}

/**
 * Asks for the pictures of the banners further down that were sent ahead; the page calls it once its first
 * screen is drawn, so each is in memory before its banner draws, as the first one is.
 */
export function prefetchLaterPictures() {
  for (const reading of laterPictures.splice(0)) reading.then(prefetchBannerPicture).catch(() => undefined);
}
