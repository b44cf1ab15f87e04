/** Match records of the club backend; field names as it spells them, fields beyond these carried unread. */
import type { RecordId } from './purchase';

/** One side of a match. */
export type MatchTeam = {
  /** The team code, such as "BRV"; compared with the club's codes. */
  id?: string;
  name?: string;
  /** Image address of the logo. */
  logo?: string;
  shortname?: string;
  /** BlurHash placeholder of the logo. */
  blurhash?: string;
  [field: string]: unknown;
};

/** The betting partner's odds of a match; the change flags `b1t`… say whether the odds went up. */
export type BettingOdds = {
  id?: RecordId;
  title?: string;
  link?: string;
  b1?: string | number;
  b0?: string | number;
  b2?: string | number;
  b10?: string | number;
  b02?: string | number;
  b12?: string | number;
  [field: string]: unknown;
};

/** The competition of a match. */
export type MatchSeason = {
  id?: RecordId;
  shortname?: string;
  name?: string;
  /** File name of a competition logo under <apiRoot>/public/. */
  customLogo?: string;
  customColor?: string;
  [field: string]: unknown;
};

/** GET /match/<id>/meta: the header record of a match. */
export type MatchMeta = {
  id?: RecordId;
  /** The performance id of the match's sale. */
  qzId?: RecordId;
  homeTeam?: MatchTeam;
  awayTeam?: MatchTeam;
  /** Date and time of the match. */
  matchDate?: string;
  betting?: BettingOdds;
  [field: string]: unknown;
};

/** A match as lists return it; also GET /match/byQzPerf/<performanceId> and the elements of a package. */
export type Match = {
  id?: RecordId;
  homeTeam?: MatchTeam;
  awayTeam?: MatchTeam;
  /** ISO 8601 date-time of the start. */
  matchDate?: string;
  isFinished?: boolean;
  /** Exactly true: the date gives way to the postponed note. */
  isPostponed?: boolean;
  /** "100" (as text) means no odds row. */
  matchState?: string | number;
  /** Performance state code at the ticketing company, a key of `PerformanceStates`. */
  qzState?: string;
  /** Performance id at the ticketing company; no buy strip without it. */
  qzId?: RecordId;
  season?: MatchSeason;
  /** The club's team that plays (men, women…). */
  team?: { id?: string; name?: string; [field: string]: unknown };
  homeTeamScore?: number;
  awayTeamScore?: number;
  betting?: BettingOdds;
  [field: string]: unknown;
};

/** One entry of the performance-state table. */
export type PerformanceState = { title?: string; canBuy?: boolean };

/** GET /enums/performanceStates: the states by state code. */
export type PerformanceStates = Record<string, PerformanceState>;

/** GET /enums/filters: what the match filter and the league table offer. */
export type MatchFilters = {
  /** Season end years; the last is the default season. */
  activeYears?: number[];
  activeTeams?: { id: string; name: string }[];
  activeTeamIds?: string[];
  activeTeamTableIds?: string[];
};

/** One element of GET /enums/seasons/: a competition of a season and team. */
export type Competition = { id: RecordId; name: string };

/** What the match filter reports: a season end year, a team code, a competition id; each may be none. */
export type MatchListFilters = { year?: number; team?: string; season?: RecordId };
