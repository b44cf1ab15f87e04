/** Reads of match records: the header record of a match, the match a performance sells and a package's matches. */
import useSWR, { useSWRConfig } from 'swr';

import { authKey, swrFetcher, type FetchKey } from '@/core/fetcher';
import { TIMING } from '@/core/timing';

import { isRecord } from '@/core/guards';
import type { Match, MatchDetail, MatchMeta } from '@/core/types/match';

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

/** A match id as the backend gives them: digits only. Anything else reads nothing. */
export const isMatchId = (value: unknown): value is string =>
  typeof value === 'string' && /^\d+$/.test(value);

type Fetcher = (key: FetchKey) => Promise<unknown>;

/** A reply of the wrong shape counts as a failed read, so a poll's error body never replaces a good copy. */
const checked = (fetcher: Fetcher, isShape: (data: unknown) => boolean) => async (key: FetchKey) => {
  const data = await fetcher(key);
  if (!isShape(data)) throw new Error('unexpected reply');
  return data;
};

/** The configured fetcher with a shape check. */
function useCheckedFetcher(isShape: (data: unknown) => boolean) {
  const { fetcher } = useSWRConfig();
  return checked((fetcher ?? swrFetcher) as Fetcher, isShape);
}

const isMetaShape = (data: unknown) => isRecord(data) && data.id !== undefined && data.id !== null;
const isList = (data: unknown) => Array.isArray(data);

/** The header record, polled 30 s while live and 120 s otherwise; the pre-buy screen reads the same key. */
export function useMatchDetailMeta(matchId: string | null, isLive: boolean) {
  const fetcher = useCheckedFetcher(isMetaShape);
  const { data, error, isLoading, mutate } = useSWR<unknown>(
    isMatchId(matchId) ? matchMetaKey(matchId) : null,
    { fetcher, refreshInterval: isLive ? TIMING.match.metaLive : TIMING.match.meta },
  );
  return { meta: recordOrNothing<MatchMeta>(data), error, isLoading, retry: mutate };
}

export const matchDetailKey = (matchId: string) => `/match/${encodeURIComponent(matchId)}/detail`;

/** The match detail record under its one key; the live feed sets the poll, every other reader none. */
export function useMatchDetail(matchId: string | null | undefined, refreshInterval = 0) {
  const fetcher = useCheckedFetcher(isRecord);
  const { data, error, isLoading } = useSWR<unknown>(isMatchId(matchId) ? matchDetailKey(matchId) : null, {
    fetcher,
    refreshInterval,
  });
  return { detail: recordOrNothing<MatchDetail>(data), error, isLoading };
}

export const matchArticlesKey = (matchId: string) => `/match/${encodeURIComponent(matchId)}/articles`;
export const matchGalleryKey = (matchId: string) => `/match/${encodeURIComponent(matchId)}/gallery`;

/** A list reply of the match (articles, photos); nothing before it is there. */
function useMatchList<T>(key: string | null) {
  const fetcher = useCheckedFetcher(isList);
  const { data } = useSWR<unknown>(key, { fetcher });
  return Array.isArray(data) ? (data as T[]) : undefined;
}

export const useMatchArticles = (matchId: string | null) =>
  useMatchList<Record<string, unknown>>(isMatchId(matchId) ? matchArticlesKey(matchId) : null);

export const useMatchGallery = (matchId: string | null) =>
  useMatchList<Record<string, unknown>>(isMatchId(matchId) ? matchGalleryKey(matchId) : null);

export const ticketsForMatchPath = (matchId: string) =>
  `/ticketing/ticketsForMatch/${encodeURIComponent(matchId)}`;

/** The signed-in fan's tickets valid for the match; signed out or with a bad id nothing is asked. */
export function useTicketsForMatch(matchId: string | null, token: string | null | undefined) {
  const { data } = useSWR<unknown>(
    isMatchId(matchId) && token ? authKey(ticketsForMatchPath(matchId), token) : null,
    { fetcher: checked((key) => swrFetcher(key, { timeout: TIMING.match.ticketsTimeout }), isRecord) },
  );
  return data;
}
