import useSWR from 'swr';

/** ms */
export const LIVE_LIST_REFRESH = 15000;
/** ms */
export const LIVE_FLAG_REFRESH = 45000;

export const liveMatchListKey = '/match/list/live';
export const liveMatchFlagKey = '/match/isLive';

type LiveTeam = { id?: string; logo?: string };

/** The fields of a match record that the live strip draws. */
export type LiveMatch = {
  id: string | number;
  homeTeam?: LiveTeam;
  awayTeam?: LiveTeam;
  homeTeamScore?: string | number | null;
  awayTeamScore?: string | number | null;
};

const isLiveMatch = (value: unknown): value is LiveMatch =>
  typeof value === 'object' && value !== null && 'id' in value;

/**
 * The first match of the live list. `hasAnswer` stays false until a reply arrives, also after a failed
 * request, so that a failure cannot claim the match has ended; a later failure keeps the last answer.
 */
export function useLiveMatch() {
  const { data } = useSWR<unknown>(liveMatchListKey, { refreshInterval: LIVE_LIST_REFRESH });
  const first = Array.isArray(data) ? data[0] : undefined;
  return { hasAnswer: data !== undefined, match: isLiveMatch(first) ? first : undefined };
}

/** The id of the match being played now, from the shared live flag; none before the first good reply. */
export function useLiveMatchId(): string | undefined {
  const { data } = useSWR<unknown>(liveMatchFlagKey, { refreshInterval: LIVE_FLAG_REFRESH });
  const id = typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : undefined;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;
}
