/** Rules of the two pre-buy screens: where sign-in returns to, the performance, the sale state and the buy record. */
import { isId, isRecord } from '@/core/guards';
import type { Match, MatchMeta, MatchTeam, PerformanceState } from '@/core/types/match';
import type { BuyParams } from '@/core/user/purchase';
import { stateOf } from '@/features/match/performanceStates';

/** GET /ticketing/performanceDetail/<id>: what the pre-buy screens show of a performance. */
export type PerformanceDetail = {
  eventId?: unknown;
  /** Key into the sale-state table. */
  performanceState?: unknown;
  performanceBegin?: string;
  venueName?: string;
  venueAddress?: string;
  /** HTML. */
  description?: string;
  [field: string]: unknown;
};

/** The match screen's route parameters, each as text ("" when missing). */
export type MatchBuyRoute = {
  matchId: string;
  perfId: string;
  isPresale: string;
  allowedSectors: string;
  isPackage: string;
};

/** The package screen's route parameters, each as text ("" when missing). */
export type PackageBuyRoute = {
  performanceId: string;
  matchesId: string;
  isPresale: string;
  allowedSectors: string;
};

export const performanceDetailPath = (performanceId: string) =>
  `/ticketing/performanceDetail/${encodeURIComponent(performanceId)}`;

/** Where the sign-in sends the fan back from the package screen. */
export const PACKAGE_AFTER_LOGIN = '/ticketing';

/**
 * Where the sign-in sends the fan back from the match screen: the same match with the sale card's
 * performance, presale flag and sectors, so a presale buyer comes back to the buy button.
 */
export function matchBuyAfterLogin(route: MatchBuyRoute): string {
  const query = new URLSearchParams();
  for (const key of ['perfId', 'isPresale', 'allowedSectors'] as const) {
    if (route[key]) query.set(key, route[key]);
  }
  const path = `/match/buy/${encodeURIComponent(route.matchId)}`;
  const search = query.toString();
  return search ? `${path}?${search}` : path;
}

/** The sale card's performance, else the one the match record names; "" when neither is known. */
export function matchPerformanceId(perfId: string, meta: MatchMeta | undefined): string {
  if (perfId) return perfId;
  return isId(meta?.qzId) ? String(meta.qzId) : '';
}

/** The package's matches as a list of ids: the card joins them with ",". */
export const packageMatchIds = (matchesId: string): string[] =>
  matchesId
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);

/** The performance-state titles that have a text; any other would show its key. */
export const performanceStateTitles = [
  'temporaryStopped',
  'saleRunning',
  'soldOut',
  'notYetInSale',
  'onlyOnTicketOffice',
  'canceled',
  'unknown',
];

/** The sale state of a detail: a stop until the table is there, `unknown` for a code it lacks. */
export function saleState(
  states: unknown,
  detail: PerformanceDetail | undefined,
): Required<PerformanceState> {
  const state = stateOf(states, detail?.performanceState);
  if (!state) return { title: 'unknown', canBuy: false };
  const title =
    typeof state.title === 'string' && performanceStateTitles.includes(state.title) ? state.title : 'unknown';
  return { title, canBuy: state.canBuy === true };
}

/** The buy button stands in place of the state box when the sale is buyable or the card opened a presale. */
export const canShowBuyButton = (state: PerformanceState, isPresale: string) =>
  state.canBuy === true || isPresale !== '';

export const matchBuyParams = (route: MatchBuyRoute, performanceId: string): BuyParams => ({
  performanceId,
  isMatch: true,
  isPresale: route.isPresale as BuyParams['isPresale'],
  isPackage: route.isPackage,
  allowedSectors: route.allowedSectors,
  matchesId: route.matchId,
});

export const packageBuyParams = (route: PackageBuyRoute): BuyParams => ({
  performanceId: route.performanceId,
  isMatch: true,
  isPresale: route.isPresale as BuyParams['isPresale'],
  isPackage: true,
  allowedSectors: route.allowedSectors,
  matchesId: route.matchesId,
});

export type PackageTeams = { ownTeam?: MatchTeam; opponents: MatchTeam[]; count?: number };

/**
 * The club's own team and the opponents of a package, from its matches and the club's team codes; a reply
 * that is no list gives neither, nor a count.
 */
export function packageTeams(matches: unknown, ownCodes: unknown): PackageTeams {
  if (!Array.isArray(matches)) return { opponents: [] };
  const codes = Array.isArray(ownCodes) ? ownCodes : [];
  const isOwn = (team: MatchTeam | undefined) => team?.id !== undefined && codes.includes(team.id);
  let ownTeam: MatchTeam | undefined;
  const opponents: MatchTeam[] = [];
  for (const match of matches as unknown[]) {
    if (!isRecord(match)) continue;
    const { homeTeam, awayTeam } = match as Match;
    if (isOwn(homeTeam)) {
      ownTeam = homeTeam;
      if (awayTeam) opponents.push(awayTeam);
    } else if (isOwn(awayTeam)) {
      ownTeam = awayTeam;
      if (homeTeam) opponents.push(homeTeam);
    }
  }
  return { ownTeam, opponents, count: matches.length };
}
