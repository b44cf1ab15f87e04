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

/** GET /match/<id>/meta: the header record of a match, with the live state and the flags of its tabs. */
export type MatchMeta = Match & {
  isLive?: boolean;
  /** Exactly false hides the online and summary tabs. */
  hasFeed?: boolean;
  /** Exactly false hides the line-ups. */
  hasLineup?: boolean;
  /** Truthy when the match has events. */
  events?: unknown;
  /** Non-empty when the backend failed to build the record. */
  error?: unknown;
  _count?: { Articles?: number; gallery?: number };
  season?: MatchSeason & { season?: RecordId; teamId?: string };
  round?: number | string;
  /** "live" while a period is played; any other value is a status with a text of its own. */
  liveStatus?: string;
  livePeriod?: PeriodCode;
  /** Start of the current period, the base of the running clock. */
  livePeriodStart?: string;
  /** The backend's own time text, shown while the clock is off. */
  livePeriodTime?: string;
  onlineMatchConfig?: { liveClock?: boolean; periodLength?: number | string };
  periods?: MatchPeriod[];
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
  qzState?: string | number;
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

/** A phase of a match, such as "2PER", "1OT" or "ERT"; its text is "match.detail.period-<code>". */
export type PeriodCode = string;

/** An offence of a penalty, such as "HAK"; its text is "match.live.penalty.<code>". */
export type PenaltyOffenseCode = string;

/** The goals of one period of a finished match. */
export type MatchPeriod = { id?: RecordId; period_name?: PeriodCode; score1?: number; score2?: number };

export type PenaltyEntry = { length?: number; offense?: PenaltyOffenseCode };

/** A player an event concerns; id "0" means none is given. */
export type EventPlayer = {
  id?: RecordId;
  name?: string;
  penalties?: { penalty?: PenaltyEntry | PenaltyEntry[] };
};

/** Who an event concerns: the side it is credited to and up to three players. */
export type MatchEventDetail = {
  id?: RecordId;
  opponent?: { id?: RecordId; code?: string };
  player1?: EventPlayer;
  player2?: EventPlayer;
  player3?: EventPlayer;
};

/** One event of a match: a goal, a penalty, a phase's start or end, a comment. */
export type MatchEvent = {
  id?: RecordId;
  type?: string;
  /** Whole minutes (12) or minutes and seconds (12:34); empty when only the period is known. */
  time?: string;
  period?: PeriodCode;
  eventDate?: string;
  /** HTML fragment of the commentary. */
  text?: string;
  detail?: MatchEventDetail | MatchEventDetail[];
};

/** GET /match/<id>/detail: events, line-ups and partner, read by the header, feed, line-ups and timelines. */
export type MatchDetail = {
  events?: MatchEvent[];
  homeTeamId?: RecordId;
  awayTeamId?: RecordId;
  homeTeam?: MatchTeam;
  awayTeam?: MatchTeam;
  teams?: { homeTeam?: unknown; awayTeam?: unknown };
  matchPartner?: { logo?: string; url?: string };
  isLive?: boolean;
  isFinished?: boolean;
  [field: string]: unknown;
};
