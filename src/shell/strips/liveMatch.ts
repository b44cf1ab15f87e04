import useSWR from 'swr';

import { isRecord } from '@/core/guards';
import { TIMING } from '@/core/timing';

export const liveMatchListKey = '/match/list/live';

/**
 * Every reader of the live list (the strip, the home page's live module) shares its reads: a poll that comes
 * within this time of another reader's read takes that one, so the list is read once per strip interval.
 */
export const liveMatchListSharing = { dedupingInterval: TIMING.liveMatch.listShare };
export const liveMatchFlagKey = '/match/isLive';

type LiveTeam = { id?: string; logo?: string };

/** The fields of a match record that the live strip renders. */
export type LiveMatch = {
  id: string | number;
  homeTeam?: LiveTeam;
  awayTeam?: LiveTeam;
  homeTeamScore?: string | number;
  awayTeamScore?: string | number;
};

type Fields = Record<string, unknown>;

const asFields = (value: unknown): Fields | undefined => (isRecord(value) ? value : undefined);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const textOrNumber = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

const liveTeam = (value: unknown): LiveTeam | undefined => {
  const team = asFields(value);
  return team && { id: text(team.id), logo: text(team.logo) };
};

/** Only the fields the strip renders, each of its own type, so that an odd reply cannot break the render. */
function toLiveMatch(value: unknown): LiveMatch | undefined {
  const match = asFields(value);
  const id = textOrNumber(match?.id);
  if (!match || id === undefined) return undefined;
  return {
    id,
    homeTeam: liveTeam(match.homeTeam),
    awayTeam: liveTeam(match.awayTeam),
    homeTeamScore: textOrNumber(match.homeTeamScore),
    awayTeamScore: textOrNumber(match.awayTeamScore),
  };
}

/**
 * The first match of the live list. `hasAnswer` stays false until a reply arrives, also after a failed
 * request, so that a failure cannot claim the match has ended; a later failure keeps the last answer.
 */
export function useLiveMatch() {
  const { data } = useSWR<unknown>(liveMatchListKey, {
    ...liveMatchListSharing,
    refreshInterval: TIMING.liveMatch.listRefresh,
  });
  return { hasAnswer: data !== undefined, match: Array.isArray(data) ? toLiveMatch(data[0]) : undefined };
}

/** The id of the match being played now, from the shared live flag; none before the first good reply. */
export function useLiveMatchId(): string | undefined {
  const { data } = useSWR<unknown>(liveMatchFlagKey, { refreshInterval: TIMING.liveMatch.flagRefresh });
  const id = typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : undefined;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;
}
