/**
 * League tables of the club's men (MUZ): fourteen clubs in every season's base stage, an extension stage
 * (the top six) only in the current season, and a football table in the oldest season to show its columns.
 * The women's team has no table.
 */
import { activeYears, currentSeasonYear } from './matches';

export const leagueClubs: [code: string, name: string][] = [
  ['BRV', 'HC Bravon'],
  ['KVA', 'HC Kvasiny'],
  ['OST', 'HC Ostrava'],
  ['ZLN', 'HC Zlín'],
  ['KLA', 'HC Kladno'],
  ['PLZ', 'HC Plzeň'],
  ['DLM', 'HC Dolmany'],
  ['LIT', 'HC Litvínov'],
  ['PAR', 'HC Pardubice'],
  ['TRN', 'HK Trnava'],
  ['SLA', 'HC Slavia'],
  ['JIH', 'HC Jihlava'],
  ['KOM', 'HC Kometa'],
  ['MLB', 'HC Mladá Boleslav'],
];

export type Stage = 'base' | 'ext';

/** The clubs in table order of a season: the others shuffled by the year, the club among the first four. */
function order(year: number) {
  const [club, ...others] = leagueClubs;
  const shuffled = others.map((entry, index) => ({ entry, rank: (index * 5 + year) % others.length }));
  const sorted = shuffled.sort((a, b) => a.rank - b.rank).map(({ entry }) => entry);
  sorted.splice(year % 4, 0, club);
  return sorted;
}

function hockeyTable(origin: string, year: number, stage: Stage) {
  const clubs = order(year)
    .map(([code, clubName], index) => ({ code, clubName, points: 98 - index * 4 - (index % 3) }))
    .slice(0, stage === 'ext' ? 6 : undefined);
  const matches = stage === 'ext' ? 10 : 52;
  return clubs.map(({ code, clubName, points }, index) => ({
    id: `${year}-${stage}-${code}`,
    tablePosition: index + 1,
    clubName,
    logo: `${origin}/api/__sandbox/team-logo/${code}`,
    blurhash: 'L00000fQfQfQfQfQfQfQfQfQfQfQ',
    matches,
    points: stage === 'ext' ? Math.round(points / 5) : points,
    plusMinus: (points - 70) * 2 > 0 ? `+${(points - 70) * 2}` : String((points - 70) * 2),
    leagueName: stage === 'ext' ? 'Extraliga – nadstavba' : 'Extraliga',
    sport: 'hockey',
  }));
}

function footballTable(origin: string, year: number) {
  return leagueClubs.slice(0, 10).map(([code, clubName], index) => {
    const wins = 18 - index;
    const draws = (index * 3) % 7;
    const losses = 30 - wins - draws;
    const scored = 60 - index * 3;
    const conceded = 20 + index * 3;
    return {
      id: `${year}-football-${code}`,
      tablePosition: index + 1,
      clubName,
      logo: `${origin}/api/__sandbox/team-logo/${code}`,
      matches: 30,
      wins,
      draws,
      losses,
      points: wins * 3 + draws,
      goalsScored: scored,
      goalsConceded: conceded,
      goalsDifference: scored - conceded,
      truthTable: (wins - losses) * 2,
      leagueName: 'Letní fotbalová liga',
      sport: 'football',
    };
  });
}

/** The rows of GET /match/table, or null for a table that does not exist (an empty reply). */
export function standingsOf(origin: string, year: number, teamId: string, stage: Stage) {
  if (teamId !== 'MUZ' || !activeYears.includes(year)) return null;
  if (year === activeYears[0]) return stage === 'base' ? footballTable(origin, year) : null;
  if (stage === 'ext' && year !== currentSeasonYear) return [];
  return hockeyTable(origin, year, stage);
}
