/**
 * The club's season, dated from the day the sandbox starts: results of the last weeks (wins, losses, ties),
 * today's match that the live switch puts in play, and the coming matches with their sales. The club plays
 * as BRV with two teams, the men (MUZ) and the women (ZEN). The previous season holds a few results.
 * Ids named elsewhere stay: 9517 to 9522 are the sale matches of the ticketing home (9517 to 9519 also sold
 * together as the package 5010, 9520 to 9522 as the package 5007), 2040 and 2030 the matches of the fan's
 * tickets, 2031 the live one.
 */
import { defineSlice } from '../state';

export type SandboxTeam = { id: string; name: string; shortname: string };

export type SandboxCompetition = {
  id: number;
  name: string;
  shortname: string;
  customColor: string;
  /** The club's team that plays it. */
  teamId: 'MUZ' | 'ZEN';
  /** Season end year. */
  year: number;
};

export type SandboxBetting = Record<string, string | number | boolean | undefined>;

export type SandboxMatch = {
  id: number | string;
  /** The performance of the match's sale. */
  qzId?: number;
  qzState?: string;
  homeTeam: SandboxTeam;
  awayTeam: SandboxTeam;
  matchDate: string;
  isFinished: boolean;
  isPostponed?: boolean;
  matchState?: string;
  homeTeamScore?: number;
  awayTeamScore?: number;
  competition: SandboxCompetition;
  betting?: SandboxBetting;
};

export const sampleTeams = {
  BRV: { id: 'BRV', name: 'HC Bravon', shortname: 'Bravon' },
  KVA: { id: 'KVA', name: 'HC Kvasiny', shortname: 'Kvasiny' },
  OST: { id: 'OST', name: 'HC Ostrava', shortname: 'Ostrava' },
  ZLN: { id: 'ZLN', name: 'HC Zlín', shortname: 'Zlín' },
  KLA: { id: 'KLA', name: 'HC Kladno', shortname: 'Kladno' },
  PLZ: { id: 'PLZ', name: 'HC Plzeň', shortname: 'Plzeň' },
  DLM: { id: 'DLM', name: 'HC Dolmany', shortname: 'Dolmany' },
  LIT: { id: 'LIT', name: 'HC Litvínov', shortname: 'Litvínov' },
  PAR: { id: 'PAR', name: 'HC Pardubice', shortname: 'Pardubice' },
  TRN: { id: 'TRN', name: 'HK Trnava', shortname: 'Trnava' },
  SLA: { id: 'SLA', name: 'HC Slavia', shortname: 'Slavia' },
} satisfies Record<string, SandboxTeam>;

type TeamCode = keyof typeof sampleTeams;

/** The club's teams, as the filter offers them. */
export const clubTeams = [
  { id: 'MUZ', name: 'Muži' },
  { id: 'ZEN', name: 'Ženy' },
];

const startedAt = Date.now();
const DAY = 24 * 3600 * 1000;

/** End year of the season running on `time`: a season starts in July. */
export function seasonEndYear(time: number) {
  const date = new Date(time);
  return date.getMonth() >= 6 ? date.getFullYear() + 1 : date.getFullYear();
}

export const currentSeasonYear = seasonEndYear(startedAt);

/** The seasons the filter offers, oldest first; the oldest holds no match. */
export const activeYears = [currentSeasonYear - 2, currentSeasonYear - 1, currentSeasonYear];

const competitionsOf = (year: number): SandboxCompetition[] => [
  {
    id: year * 10 + 1,
    name: 'Extraliga',
    shortname: 'Extraliga',
    customColor: '#1F5FBF',
    teamId: 'MUZ',
    year,
  },
  { id: year * 10 + 2, name: 'Český pohár', shortname: 'Pohár', customColor: '#2E7D32', teamId: 'MUZ', year },
  { id: year * 10 + 3, name: 'Liga žen', shortname: 'Liga žen', customColor: '#8E24AA', teamId: 'ZEN', year },
];

export const competitionsByYear = (year: number) => (activeYears.includes(year) ? competitionsOf(year) : []);

/** The local time `hour`:00 of the day `days` from the sandbox start, as ISO text. */
const dayAt = (days: number, hour = 18) => {
  const date = new Date(startedAt + days * DAY);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
};

const odds = (id: number): SandboxBetting => ({
  id,
  title: 'Kurzy',
  link: `/webbrowser?link=${encodeURIComponent(`https://www.kelvora.example/kurzy/${id}`)}`,
  b1: 1.85,
  b0: '4.10',
  b2: 3.6,
  b10: 1.21,
  b02: 1.9,
  b12: 1.3,
  b1t: 1,
  b0t: 0,
  b2t: '',
});

type Played = [days: number, home: TeamCode, away: TeamCode, score: [number, number], competition: number];

function results(year: number, shift: number, played: Played[]): SandboxMatch[] {
  const competitions = competitionsOf(year);
  return played.map(([days, home, away, [homeScore, awayScore], competition], index) => ({
    id: 8000 + (year % 100) * 100 + index,
    homeTeam: sampleTeams[home],
    awayTeam: sampleTeams[away],
    matchDate: dayAt(days - shift),
    isFinished: true,
    matchState: '100',
    homeTeamScore: homeScore,
    awayTeamScore: awayScore,
    competition: competitions[competition],
  }));
}

function currentSeason(): SandboxMatch[] {
  const [league, cup, women] = competitionsOf(currentSeasonYear);
  const coming = (
    id: number | string,
    days: number,
    home: TeamCode,
    away: TeamCode,
    competition: SandboxCompetition,
    sale: Partial<SandboxMatch> = {},
  ): SandboxMatch => ({
    id,
    homeTeam: sampleTeams[home],
    awayTeam: sampleTeams[away],
    matchDate: dayAt(days),
    isFinished: false,
    matchState: '0',
    competition,
    ...sale,
  });
  const played = results(currentSeasonYear, 0, [
    [-56, 'BRV', 'KVA', [4, 2], 0],
    [-52, 'OST', 'BRV', [3, 1], 0],
    [-49, 'BRV', 'ZLN', [2, 2], 0],
    [-45, 'KLA', 'BRV', [1, 5], 0],
    [-42, 'BRV', 'PLZ', [0, 3], 0],
    [-38, 'BRV', 'DLM', [6, 1], 1],
    [-35, 'LIT', 'BRV', [2, 4], 0],
    [-31, 'BRV', 'PAR', [3, 2], 0],
    [-28, 'BRV', 'TRN', [2, 1], 2],
    [-24, 'KVA', 'BRV', [3, 3], 0],
    [-21, 'SLA', 'BRV', [0, 2], 2],
    [-17, 'BRV', 'OST', [1, 2], 0],
    [-14, 'ZLN', 'BRV', [2, 5], 0],
    [-10, 'BRV', 'LIT', [4, 0], 2],
    [-3, 'BRV', 'KLA', [2, 4], 1],
  ]);
  return [
    ...played.slice(0, 14),
    {
      id: '2030',
      homeTeam: sampleTeams.BRV,
      awayTeam: sampleTeams.OST,
      matchDate: new Date(startedAt - 7 * DAY).toISOString(),
      isFinished: true,
      matchState: '100',
      homeTeamScore: 3,
      awayTeamScore: 1,
      competition: league,
    },
    played[14],
    coming('2031', 0, 'BRV', 'KVA', league),
    // 9517 stays the first match that performance 5001 sells, as the cart and the pre-buy screen read it,
    // on the performance's own date.
    coming(9517, 4, 'BRV', 'KVA', league, {
      qzId: 5001,
      qzState: 'saleRunning',
      betting: odds(42),
      matchDate: '2030-10-10T18:00:00+02:00',
    }),
    coming('2040', 1, 'BRV', 'KVA', league, { qzId: 5001, qzState: 'saleRunning', betting: odds(41) }),
    coming(9518, 7, 'BRV', 'ZLN', league, { qzId: 5002, qzState: 'saleRunning' }),
    coming(9530, 11, 'PLZ', 'BRV', league),
    coming(9519, 14, 'BRV', 'KLA', league, { qzId: 5006, qzState: 'WePrepare' }),
    coming(9520, 18, 'BRV', 'PLZ', league, { qzId: 5007, qzState: 'soldOut' }),
    coming(9532, 21, 'LIT', 'BRV', league, { isPostponed: true }),
    coming(9521, 24, 'BRV', 'OST', league, { qzId: 5007, qzState: 'soldOut' }),
    coming(9533, 25, 'BRV', 'TRN', women, { qzId: 5009, qzState: 'saleRunning' }),
    coming(9534, 28, 'BRV', 'PAR', league, { qzId: 5011, qzState: 'notInTheTable' }),
    coming(9522, 31, 'KVA', 'BRV', league, { qzId: 5007, qzState: 'soldOut' }),
    coming(9535, 32, 'OST', 'BRV', cup),
    coming(9536, 35, 'BRV', 'DLM', league, { qzId: 5012, qzState: 'saleRunning' }),
    coming(9537, 42, 'SLA', 'BRV', women),
    coming(9538, 49, 'BRV', 'ZLN', cup),
  ];
}

const previousSeason = (): SandboxMatch[] =>
  results(currentSeasonYear - 1, 365, [
    [-60, 'BRV', 'PLZ', [5, 2], 0],
    [-50, 'KLA', 'BRV', [2, 1], 0],
    [-40, 'BRV', 'LIT', [3, 3], 0],
    [-30, 'BRV', 'SLA', [1, 0], 2],
    [-20, 'DLM', 'BRV', [0, 4], 1],
    [-10, 'BRV', 'OST', [2, 3], 0],
  ]);

/** The live switch's match as it stands now: `on` puts today's match in play with its score. */
export const liveMatch = defineSlice('liveMatch', () => ({
  on: false,
  listed: true,
  id: '2031',
  homeTeamScore: 2,
  awayTeamScore: 1,
  /** Feed events put before the generated ones, newest first. */
  addedEvents: [] as Record<string, unknown>[],
}));

export const sampleMatches: SandboxMatch[] = [...previousSeason(), ...currentSeason()];

/** A match with the live switch applied: in play it carries the running score. */
export function matchNow(match: SandboxMatch): SandboxMatch {
  if (String(match.id) !== liveMatch.id || !liveMatch.on) return match;
  return {
    ...match,
    matchDate: new Date(Math.min(Date.now(), Date.parse(match.matchDate)) - 40 * 60 * 1000).toISOString(),
    matchState: '2',
    homeTeamScore: liveMatch.homeTeamScore,
    awayTeamScore: liveMatch.awayTeamScore,
  };
}

export const isLive = (match: SandboxMatch) => liveMatch.on && String(match.id) === liveMatch.id;

export const matchById = (id: unknown) => sampleMatches.find((match) => String(match.id) === String(id));

/** The first match a performance sells. */
export const matchByPerformance = (performanceId: unknown) =>
  sampleMatches.find((match) => match.qzId !== undefined && String(match.qzId) === String(performanceId));
