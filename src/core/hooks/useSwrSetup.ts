import { useEffect, useMemo, useRef } from 'react';
import type { SWRConfiguration } from 'swr';

import { swrFetcher } from '@/core/fetcher';

/**
 * The data-fetching cache of the whole run. Intervals pause while the app is not active or offline;
 * no refetch is wired to a return to the foreground or to a reconnect.
 */
export function useSwrSetup(isActive: boolean, isConnected: boolean): SWRConfiguration {
  const flags = useRef({ isActive, isConnected });
  useEffect(() => {
    flags.current = { isActive, isConnected };
  }, [isActive, isConnected]);
  return useMemo<SWRConfiguration>(
    () => ({
      fetcher: swrFetcher,
      provider: () => new Map(),
      isOnline: () => flags.current.isConnected,
      isVisible: () => flags.current.isActive,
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
