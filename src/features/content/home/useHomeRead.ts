import { createContext, useContext } from 'react';
import useSWR, { type SWRConfiguration } from 'swr';

import { prefetchBannerPicture } from '@/components/Banner';
import { sendReadAhead, type FetchKey } from '@/core/fetcher';
import { useIsReady } from '@/core/hooks/useIsReady';

import { homeReadKeys, isBannerReadKey, type HomepageModuleConfig } from './homeRules';

/** Whether the page has drawn all its modules. */
export const HomeDrawnContext = createContext(true);

/**
 * A module's read: nothing until its short ready delay has passed, so the page's first requests are spread
 * and the modules take their replies one by one, in short tasks; then the cached copy at once while the
 * cache fetches the address again.
 */
export function useHomeRead(key: FetchKey | null, options?: SWRConfiguration) {
  // The delay starts once every module has drawn, so a module drawn first does not hold up the others.
  const isReady = useIsReady(undefined, useContext(HomeDrawnContext));
  const { data } = useSWR<unknown>(isReady ? key : null, { revalidateOnMount: true, ...options });
  return data;
}

let isPrefetched = false;

/**
 * The first time the page has its modules, their reads are sent at once, alongside the page's drawing; each
 * module's read then takes the reply that is on its way. Once per run: a later refresh asks anew.
 */
export function prefetchHomeReads(modules: HomepageModuleConfig[]) {
  const keys = homeReadKeys(modules);
  if (isPrefetched || !keys.length) return;
  isPrefetched = true;
  for (const key of keys) {
    const reading = sendReadAhead(key);
    // A banner's picture is the largest thing on the page: it is asked for as soon as its address is known.
    (isBannerReadKey(key) ? reading.then(prefetchBannerPicture) : reading).catch(() => undefined);
  }
}
