/** Match records of the club backend; field names as it spells them, fields beyond these carried unread. */
import type { RecordId } from './purchase';

/** One side of a match. */
export type MatchTeam = {
  /** The team code, such as "BRV". */
  id?: string;
  /** Image address of the logo. */
  logo?: string;
  shortname?: string;
  [field: string]: unknown;
};

/** GET /match/<id>/meta: the header record of a match. */
export type MatchMeta = {
  /** The performance id of the match's sale. */
  qzId?: RecordId;
  homeTeam?: MatchTeam;
  awayTeam?: MatchTeam;
  /** Date and time of the match. */
  matchDate?: string;
  [field: string]: unknown;
};

/** A match as lists return it; also GET /match/byQzPerf/<performanceId> and the elements of a package. */
export type Match = {
  id?: RecordId;
  homeTeam?: MatchTeam;
  awayTeam?: MatchTeam;
  matchDate?: string;
  [field: string]: unknown;
};

/** One sale state: `title` names the text `ticketing.performanceState.<title>`. */
export type PerformanceState = { title?: string; canBuy?: boolean };

/** GET /enums/performanceStates: the sale states by state code. */
export type PerformanceStates = Record<string, PerformanceState>;
