/** Pure rules of the match centre: results, colours, the buy rule, the list's keys, headers and filter. */
import dayjs from 'dayjs';

import { isRecord, textOf } from '@/core/guards';
import type { Match, MatchListFilters } from '@/core/types/match';
import { isBuyable, stateOf } from './performanceStates';

export type MatchResult = 'win' | 'lost' | 'tie';

/** The club's team codes of `backendConfig.onlineMatchConfig.teamId`; anything but a list is none. */
export function clubTeamCodes(backendConfig: unknown): string[] {
  const config = isRecord(backendConfig) ? backendConfig.onlineMatchConfig : undefined;
  const codes = isRecord(config) ? config.teamId : undefined;
  return Array.isArray(codes) ? codes.filter((code): code is string => typeof code === 'string') : [];
}

const inCodes = (codes: unknown, id: unknown) =>
  Array.isArray(codes) && typeof id === 'string' && codes.includes(id);

/** Win, loss or tie from the club's side; scores compare as numbers, missing ones never win. */
export function matchResult(match: Match | undefined, codes: unknown): MatchResult {
  if (!Array.isArray(codes) || !match) return 'tie';
  const home = Number(match.homeTeamScore);
  const away = Number(match.awayTeamScore);
  if (inCodes(codes, match.homeTeam?.id)) {
    if (home > away) return 'win';
    if (home < away) return 'lost';
  }
  if (inCodes(codes, match.awayTeam?.id)) {
    if (home > away) return 'lost';
    if (home < away) return 'win';
  }
  return 'tie';
}

type WinnerTheme = { [member: string]: unknown };

/** The colour of one side's score (the side of team `teamId`), or undefined for none. */
export function getWinnerVisualization(
  match: Match | undefined,
  teamId: unknown,
  codes: string[],
  appTheme: WinnerTheme,
  colorScheme: { green: { _400?: string }; red: { _400?: string } },
): string | undefined {
  if (appTheme.keepMatchDetailResultsDefaultColor) return undefined;
  const result = matchResult(match, codes);
  if (!appTheme.visualizeOnlyWinnerResult) {
    if (result === 'win') return colorScheme.green._400;
    if (result === 'lost') return colorScheme.red._400;
    return undefined;
  }
  // Only the winner's score: the club's side on a win, the other side on a loss.
  const isClubSide = inCodes(codes, teamId);
  if ((result === 'win' && isClubSide) || (result === 'lost' && !isClubSide)) return colorScheme.green._400;
  return undefined;
}

/** A buy button stands under an unfinished match with a performance whose state sells. */
export function canBuyMatch(match: Match | undefined, states: unknown): boolean {
  if (!match || match.isFinished === true) return false;
  if (!textOf(match.qzId)) return false;
  return isBuyable(stateOf(states, match.qzState));
}

/** The odds row stands only where the caller asks for it and the match is not over ("100"). */
export const showsOdds = (showBetting: unknown, match: Match | undefined) =>
  showBetting === true && String(match?.matchState) !== '100';

/** The change arrow of an odds tag: none for the number 0, up for any other truthy value, else down. */
export function betArrow(change: unknown): 'up' | 'down' | null {
  if (change === 0) return null;
  return change ? 'up' : 'down';
}

export type MatchListTab = 'tabCalendar' | 'tabResults' | 'tabTable';

/** The tab that `isFinished` selects: absent keeps `current`, "false" the calendar, anything else results. */
export function tabForFinished(
  isFinished: string | string[] | undefined,
  current: MatchListTab,
): MatchListTab {
  if (isFinished === undefined) return current;
  const value = Array.isArray(isFinished) ? isFinished[0] : isFinished;
  return value === 'false' ? 'tabCalendar' : 'tabResults';
}

const monthOf = (value: unknown) => {
  const date = dayjs(typeof value === 'string' ? value : undefined);
  return typeof value === 'string' && date.isValid() ? date.format('YYYY-MM') : '';
};

/** Whether the match at `index` opens a month: the first one, or another month than the one before. */
export const startsMonth = (matches: Match[], index: number) =>
  index === 0 || monthOf(matches[index]?.matchDate) !== monthOf(matches[index - 1]?.matchDate);

/** Cards of a list drawn in the frame that opens it, and the screenful's skeleton rows below them. */
const openingCards = 2;
const screenfulCards = 4;

/**
 * What a list of `count` cards draws: in its opening frame (the tap that opens a cached list) its top cards
 * and skeleton rows for the rest of the screenful, every card from the next frame on.
 */
export function openingDraw(count: number, isAfterFirstFrame: boolean) {
  if (isAfterFirstFrame) return { cards: count, skeletons: 0 };
  const cards = Math.min(count, openingCards);
  return { cards, skeletons: Math.min(count, screenfulCards) - cards };
}

/** "BŘEZEN '25": the month and two-digit year of a match date, upper case; empty for no date. */
export function monthHeader(value: unknown): string {
  const date = dayjs(typeof value === 'string' ? value : undefined);
  if (typeof value !== 'string' || !date.isValid()) return '';
  return date.format("MMMM [']YY").toUpperCase();
}

const queryValue = (value: unknown) => encodeURIComponent(textOf(value) ?? '');

/** The list of coming or played matches under a filter; nothing before the filter has reported. */
export function matchListKey(matchType: 'future' | 'finished', filters: MatchListFilters | undefined) {
  if (!filters) return null;
  return (
    `/match/list/${matchType}/?teamId=${queryValue(filters.team)}&seasonId=${queryValue(filters.season)}` +
    `&year=${queryValue(filters.year)}&includeLive=true`
  );
}

export const filtersKey = '/enums/filters';

/** The competitions of a season and team. */
export const seasonsKey = (year: number | undefined, team: string | undefined) =>
  `/enums/seasons/?year=${queryValue(year)}&team=${queryValue(team)}`;

/** A route year that reads as a whole number, else none (so the last active year applies). */
export function routeYear(value: unknown): number | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text === 'number') return Number.isSafeInteger(text) ? text : undefined;
  return typeof text === 'string' && /^\s*-?\d+\s*$/.test(text) ? Number(text) : undefined;
}

/** Competition ids compare as texts: a route gives "20271" for the list's 20271. */
export const sameId = (a: unknown, b: unknown) => {
  const left = textOf(a);
  return left !== undefined && left !== '' && left === textOf(b);
};

/** "2024 / 2025" for the season ending in 2025. */
export const yearLabel = (year: number) => `${year - 1} / ${year}`;

export type PickerName = 'team' | 'year' | 'season';

/** The pickers hidden in a tab: every name listed under the tab in any record of the theme's list. */
export function hiddenPickers(config: unknown, tabName: string | undefined): PickerName[] {
  if (!Array.isArray(config) || !tabName) return [];
  const names = new Set<PickerName>();
  for (const entry of config) {
    const listed = isRecord(entry) ? entry[tabName] : undefined;
    if (!Array.isArray(listed)) continue;
    for (const name of listed) if (name === 'team' || name === 'year' || name === 'season') names.add(name);
  }
  return [...names];
}
