import type { RecordId } from '@/core/types/purchase';

/** One player of a side's line-up. */
export type LineupPlayer = {
  id?: RecordId;
  number?: number | string;
  name?: string;
  /** Federation or ISO country code of the flag. */
  country?: string;
  /** "G", "D", "M" or "F". */
  position?: string;
  /** Field row, 0 being the goalkeeper's. */
  row?: number;
  /** Line index: 0 for the first line; -1 for every goalkeeper after the first. */
  formation?: number;
  [field: string]: unknown;
};

/** `teams.homeTeam` / `teams.awayTeam` of the match detail record. */
export type MatchLineup = {
  lineup?: string;
  bench?: string;
  formation?: { players?: unknown; rows?: number; playersList?: unknown };
  [field: string]: unknown;
};

const hockeyRows = ['G', 'D', 'F'] as const;
const lineSizes: Record<string, number> = { G: 1, D: 2, F: 3 };

const isPlayer = (value: unknown): value is LineupPlayer => typeof value === 'object' && value !== null;

/** The first row list that holds players: hockey data brings the whole side in one list. */
export function firstFilledRowList(rowLists: unknown): LineupPlayer[] {
  if (!Array.isArray(rowLists)) return [];
  const filled = rowLists.find((list) => Array.isArray(list) && list.length > 0) as unknown[] | undefined;
  return (filled ?? []).filter(isPlayer);
}

/** Copies of the side's players in three rows G, D, F, keeping their order, each with its `row`. */
export function assignRowNumbersAndOrganize(players: readonly LineupPlayer[]): LineupPlayer[][] {
  return hockeyRows.map((position, row) =>
    players.filter((player) => player.position === position).map((player) => ({ ...player, row })),
  );
}

/** Writes each player's line: defenders in pairs, forwards in threes, one goalkeeper on the first line. */
export function assignFormationNumbers(rows: readonly LineupPlayer[][]): LineupPlayer[][] {
  return rows.map((row) => {
    let line = 0;
    const counts: Record<string, number> = {};
    return row.map((player) => {
      const position = String(player.position);
      const size = lineSizes[position] ?? 1;
      if (counts[position] === undefined) {
        counts[position] = 1;
        return { ...player, formation: 0 };
      }
      if (counts[position] < size) {
        counts[position] += 1;
        return { ...player, formation: line };
      }
      line += 1;
      counts[position] = 1;
      return { ...player, formation: position === 'G' ? -1 : line };
    });
  });
}

/** The hockey rows of one half for the chosen line; the away half stands mirrored, goalkeeper at the edge. */
export function hockeyHalf(rowLists: unknown, line: number, reversed: boolean): LineupPlayer[][] {
  const rows = assignFormationNumbers(assignRowNumbersAndOrganize(firstFilledRowList(rowLists))).map((row) =>
    row.filter((player) => player.formation === line || (player.position === 'G' && player.formation === 0)),
  );
  return reversed ? rows.reverse() : rows;
}

/** The rows of a half outside hockey, as received, in both halves. */
export function plainHalf(rowLists: unknown): LineupPlayer[][] {
  if (!Array.isArray(rowLists)) return [];
  return rowLists.map((list) => (Array.isArray(list) ? list.filter(isPlayer) : []));
}

export const listPositions = ['G', 'D', 'M', 'F'] as const;

/** A side's list in sections by position, in list order; positions without players are left out. */
export function listSections(players: unknown): { position: string; players: LineupPlayer[] }[] {
  if (!Array.isArray(players)) return [];
  const all = players.filter(isPlayer);
  return listPositions
    .map((position) => ({ position, players: all.filter((player) => player.position === position) }))
    .filter((section) => section.players.length > 0);
}

/** The shirt number on the jersey; "-" when there is none. */
export const jerseyNumber = (number: unknown) =>
  number === undefined || number === null || number === '' || number === 0 || number === '0'
    ? '-'
    : String(number);

/** Which of the tab's three pictures the record gives. */
export function rosterPath(teams: unknown): 'skeleton' | 'text' | 'field' {
  if (typeof teams !== 'object' || teams === null) return 'skeleton';
  const home = (teams as { homeTeam?: MatchLineup }).homeTeam;
  const players = home?.formation?.players;
  return Array.isArray(players) && players.length > 0 ? 'field' : 'text';
}

/** A team logo's tint in the field: white in a dark app for the listed teams, else none. */
export function getUseTintColor(
  teamId: unknown,
  appTheme: { isDarkApp?: unknown; teamsThatNeedWhiteTintColorForTicket?: unknown },
  white: string,
): string | undefined {
  const teams = appTheme.teamsThatNeedWhiteTintColorForTicket;
  return appTheme.isDarkApp && Array.isArray(teams) && teams.includes(teamId) ? white : undefined;
}
