import useSWR from 'swr';

import { swrFetcher } from '@/core/fetcher';

export const performanceStatesPath = '/enums/performanceStates';

/**
 * The table of performance states by state code, {title, canBuy} each; read once without the session and
 * shared through the cache by every card. Undefined until a reply is there.
 */
export function usePerformanceStates(): unknown {
  const { data } = useSWR<unknown>(performanceStatesPath, (path: string) => swrFetcher(path));
  return data;
}
