import type { EventPlayer, MatchEvent, MatchEventDetail, PenaltyEntry } from '@/core/types/match';

const isEvent = (value: unknown): value is MatchEvent =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/**
 * The events oldest first. An event whose date cannot be read stands with the one received before it, and
 * equal dates keep the received order (the sort is stable).
 */
export function sortedEvents(events: unknown): MatchEvent[] {
  if (!Array.isArray(events)) return [];
  let carried = Number.NEGATIVE_INFINITY;
  const keyed = events.filter(isEvent).map((event, index) => {
    const at = typeof event.eventDate === 'string' ? Date.parse(event.eventDate) : Number.NaN;
    if (Number.isFinite(at)) carried = at;
    return { event, at: carried, index };
  });
  return keyed.sort((a, b) => a.at - b.at || a.index - b.index).map((entry) => entry.event);
}

export type RunningScore = { homeTeamGoals: number; awayTeamGoals: number };

const singleDetail = (event: MatchEvent): MatchEventDetail | undefined =>
  Array.isArray(event.detail) ? undefined : event.detail;

/** Whether the event's single detail is credited to the away side. */
export const isAwayEvent = (event: MatchEvent, awayTeamId: unknown) =>
  awayTeamId !== undefined && awayTeamId !== '' && singleDetail(event)?.opponent?.code === awayTeamId;

/** The score after each goal of the sorted events; a goal of no known side counts for the home side. */
export function runningScore(sorted: readonly MatchEvent[], awayTeamId: unknown): RunningScore[] {
  const score = { homeTeamGoals: 0, awayTeamGoals: 0 };
  return sorted
    .filter((event) => event.type === 'goal')
    .map((event) => {
      if (isAwayEvent(event, awayTeamId)) score.awayTeamGoals += 1;
      else score.homeTeamGoals += 1;
      return { ...score };
    });
}

/** Period dividers leave out the intervals; an event without a period draws none. */
export const isDividerShown = (event: MatchEvent) =>
  event.type === 'time' && !!event.period && !String(event.period).includes('INT');

/** Space under a divider: more after the end of the match. */
export const dividerGap = (period: unknown) => (/ERT|ESO/.test(String(period ?? '')) ? 30 : 3);

/** A penalty's minutes as shown: the first length, then "+ " and the second's of a double penalty. */
export function penaltyMinutes(penalty: PenaltyEntry | PenaltyEntry[] | undefined): string[] {
  if (!penalty) return [];
  if (!Array.isArray(penalty)) return [String(penalty.length ?? '')];
  const [first, second] = penalty;
  const parts = [String(first?.length ?? '')];
  if (second) parts.push(`+ ${String(second.length ?? '')}`);
  return parts;
}

/** The offences to name: the first, and a second only when it differs. */
export function penaltyOffenses(penalty: PenaltyEntry | PenaltyEntry[] | undefined): string[] {
  if (!penalty) return [];
  if (!Array.isArray(penalty)) return penalty.offense ? [penalty.offense] : [];
  const [first, second] = penalty;
  const offenses = first?.offense ? [first.offense] : [];
  if (second?.offense && second.offense !== first?.offense) offenses.push(second.offense);
  return offenses;
}

/** The penalty and the name one penalty box shows, or nothing when either is missing. */
export function penaltySubject(
  event: MatchEvent,
  awayTeamId: unknown,
  isAwayBox: boolean,
  isMutual: boolean,
): { penalty: PenaltyEntry | PenaltyEntry[]; name: string } | undefined {
  let penalty: PenaltyEntry | PenaltyEntry[] | undefined;
  let name: string | undefined;
  if (isMutual && Array.isArray(event.detail)) {
    const detail = event.detail.find((entry) =>
      isAwayBox ? entry?.opponent?.code === awayTeamId : entry?.opponent?.code !== awayTeamId,
    );
    penalty = detail?.player1?.penalties?.penalty;
    name = detail?.player1?.name;
  } else {
    const detail = singleDetail(event);
    penalty = detail?.player1?.penalties?.penalty;
    name = detail?.player1?.name || detail?.player2?.name;
  }
  return penalty && name ? { penalty, name } : undefined;
}

/** The middle time text of the two-sided timeline: minutes get an apostrophe, a clock time stays. */
export function sideTimeText(event: MatchEvent): { text: string } | { periodKey: string } {
  const time = event.time === undefined || event.time === null ? '' : String(event.time);
  if (!time) return { periodKey: `match.detail.period-${String(event.period ?? '')}` };
  return { text: time.includes(':') ? time : `${time}'` };
}

export const sideEventTypes = ['goal', 'change', 'yellowCard', 'redCard', 'penalty'];

/** The details of an event as a list. */
export const detailsOf = (event: MatchEvent): MatchEventDetail[] =>
  (Array.isArray(event.detail) ? event.detail : event.detail ? [event.detail] : []).filter(
    (detail): detail is MatchEventDetail => typeof detail === 'object' && detail !== null,
  );

/** The details of one side, matched by the side's team id. */
export function sideDetails(
  event: MatchEvent,
  side: 'left' | 'right',
  homeTeamId: unknown,
  awayTeamId: unknown,
) {
  const teamId = side === 'left' ? homeTeamId : awayTeamId;
  if (teamId === undefined || teamId === null || teamId === '') return [];
  return detailsOf(event).filter((detail) => String(detail.opponent?.id ?? '') === String(teamId));
}

/** The players a card or penalty names, with the minutes suffix ": 00" of their penalty. */
export function penalisedLines(detail: MatchEventDetail): { id: string; text: string }[] {
  return [detail.player1, detail.player2, detail.player3]
    .filter((player): player is EventPlayer => !!player && String(player.id) !== '0')
    .map((player, index) => {
      const minutes = penaltyMinutes(player.penalties?.penalty)
        .map((part) => part.replace('+ ', ''))
        .map(Number)
        .filter((length) => length > 0);
      const suffix = minutes.length ? ` (${minutes.map((length) => `${length}:00`).join(' + ')})` : '';
      return { id: `${String(player.id ?? index)}-${index}`, text: `${player.name ?? ''}${suffix}` };
    });
}
