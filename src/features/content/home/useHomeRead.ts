import useSWR, { type SWRConfiguration } from 'swr';

import type { FetchKey } from '@/core/fetcher';
import { useIsReady } from '@/core/hooks/useIsReady';

/**
 * A module's read: nothing until its short ready delay has passed, so the page's first requests are spread;
 * then the cached copy at once while the cache fetches the address again.
 */
export function useHomeRead(key: FetchKey | null, options?: SWRConfiguration) {
  const isReady = useIsReady();
  const { data } = useSWR<unknown>(isReady ? key : null, { revalidateOnMount: true, ...options });
  return data;
}
