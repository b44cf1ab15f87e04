import { useEffect, useMemo, useRef } from 'react';
import type { SWRConfiguration } from 'swr';
import { defaultConfig } from 'swr/_internal';

import { swrFetcher } from '@/core/fetcher';

type Flags = { isActive: boolean; isConnected: boolean };

/**
 * After a failed read, a reader with its own refresh interval tries again at that interval: the cache's
 * interval skips its ticks while the key holds an error and its default retry backs off for minutes, so a
 * live match would stall. While the app is in the background or offline the try waits one more interval.
 * Readers without an interval keep the cache's growing back-off.
 */
export function retryAtInterval(canRead: () => boolean): NonNullable<SWRConfiguration['onErrorRetry']> {
  return function onErrorRetry(error, key, config, revalidate, options) {
    const interval = config.refreshInterval;
    const pace = typeof interval === 'function' ? interval(config.fallbackData) : interval;
    if (!pace || pace <= 0) {
      defaultConfig.onErrorRetry(error, key, config, revalidate, options);
      return;
    }
    const tryAgain = () => {
      if (canRead()) void revalidate(options);
      else setTimeout(tryAgain, pace);
    };
    setTimeout(tryAgain, pace);
  };
}

/**
 * The data-fetching cache of the whole run. Intervals pause while the app is not active or offline;
 * no refetch is wired to a return to the foreground or to a reconnect.
 */
export function useSwrSetup(isActive: boolean, isConnected: boolean): SWRConfiguration {
  const flags = useRef<Flags>({ isActive, isConnected });
  useEffect(() => {
    flags.current = { isActive, isConnected };
  }, [isActive, isConnected]);
  return useMemo<SWRConfiguration>(
    () => ({
      fetcher: swrFetcher,
      provider: () => new Map(),
      isOnline: () => flags.current.isConnected,
      isVisible: () => flags.current.isActive,
      onErrorRetry: (...retry) =>
        retryAtInterval(() => flags.current.isActive && flags.current.isConnected)(...retry),
      initFocus: (revalidate) => {
        if (flags.current.isActive) revalidate();
        return () => {};
      },
      initReconnect: (revalidate) => {
        if (flags.current.isConnected) revalidate();
        return () => {};
      },
    }),
    [],
  );
}
