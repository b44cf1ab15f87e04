/** Reads of match records: the header record of a match and the match a performance sells. */
import useSWR from 'swr';

import { isRecord } from '@/core/guards';
import type { Match, MatchMeta } from '@/core/types/match';

export const matchMetaKey = (matchId: string) => `/match/${encodeURIComponent(matchId)}/meta`;

export const matchByPerformanceKey = (performanceId: string) =>
  `/match/byQzPerf/${encodeURIComponent(performanceId)}`;

// A reply that is no record (an error page read as JSON, a list) is no match.
const recordOrNothing = <T>(data: unknown): T | undefined => (isRecord(data) ? (data as T) : undefined);

/** The header record of a match; no id, no request. */
export function useMatchMeta(matchId?: string | null) {
  const { data, error, isLoading } = useSWR<unknown>(matchId ? matchMetaKey(matchId) : null);
  return { meta: recordOrNothing<MatchMeta>(data), error, isLoading };
}

/** The match that a performance of the ticketing company sells; no id, no request. */
export function useMatchByPerformance(performanceId?: string | null) {
  const { data, error, isLoading } = useSWR<unknown>(
    performanceId ? matchByPerformanceKey(performanceId) : null,
  );
  return { match: recordOrNothing<Match>(data), error, isLoading };
}
