/** Reads of match records: the header record of a match, the match a performance sells and a package's matches. */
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

/** The matches of a package; each id is encoded on its own, the ids joined by ",". */
export const matchPackageKey = (matchesId: readonly string[]) =>
  `/match/package/${matchesId.map((id) => encodeURIComponent(id)).join(',')}`;

/** The package's matches as the backend lists them (any reply, a list or not); no ids, no request. */
export function useMatchPackage(matchesId: readonly string[]) {
  const { data, error, isLoading } = useSWR<unknown>(matchesId.length ? matchPackageKey(matchesId) : null);
  return { matches: data, error, isLoading };
}
