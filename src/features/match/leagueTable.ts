/** Rules of the league table: which stage opens, and the standings as the generic table's columns and rows. */
import { isRecord, textOf } from '@/core/guards';
import { t } from '@/core/i18n';

import type { TableCellData, TableColumn, TableRow, TableStructure } from './Table';

export type Stage = 'base' | 'ext';

/** One standings row of GET /match/table. */
export type StandingsRow = {
  id?: string | number;
  tablePosition?: string | number;
  clubName?: string;
  logo?: string;
  blurhash?: string;
  matches?: number;
  wins?: number;
  draws?: number;
  losses?: number;
  points?: number;
  goalsScored?: number;
  goalsConceded?: number;
  goalsDifference?: number;
  truthTable?: number | string;
  plusMinus?: number | string;
  leagueName?: string;
  sport?: string;
};

export const leagueTableKey = (year: number | undefined, teamId: string, stage: Stage) =>
  `/match/table?year=${encodeURIComponent(textOf(year) ?? '')}&teamId=${encodeURIComponent(teamId)}&stage=${stage}`;

/**
 * The stage that opens, or undefined to leave the choice as it is: nothing while a request runs or once a
 * stage is chosen; "ext" when both replies are there, "base" when only the base one is. An extension stage
 * counts only as a list with rows, the base stage as any list.
 */
export function chooseStage(
  selected: Stage | undefined,
  base: { data: unknown; isLoading: boolean },
  ext: { data: unknown; isLoading: boolean },
): Stage | undefined {
  if (selected || base.isLoading || ext.isLoading) return undefined;
  const hasBase = Array.isArray(base.data);
  const hasExt = Array.isArray(ext.data) && ext.data.length > 0;
  if (hasBase && hasExt) return 'ext';
  if (hasBase) return 'base';
  return undefined;
}

type Sport = 'football' | 'hockey' | 'unknown' | (string & {});

export const sportOf = (rows: unknown[]): Sport => {
  const first = rows[0];
  return isRecord(first) && typeof first.sport === 'string' && first.sport ? first.sport : 'unknown';
};

/** The columns of a standings table of the sport; `windowWidth` sizes the club name of a table that fits. */
export function standingsStructure(sport: Sport, windowWidth: number): TableStructure {
  const isFootball = sport === 'football';
  const isHockey = sport === 'hockey';
  const column = (id: string, key: Parameters<typeof t>[0], width = 40): TableColumn => ({
    id,
    title: t(key),
    width,
    align: 'center',
  });
  const cols: (TableColumn | false)[] = [
    { id: 'clubName', width: isFootball ? 200 : windowWidth - 260 },
    column('matches', 'match.standings.matches'),
    isFootball && column('wins', 'match.standings.wins'),
    isFootball && column('draws', 'match.standings.draws'),
    isFootball && column('losses', 'match.standings.losses'),
    isHockey && column('plusMinus', 'match.standings.plusMinus'),
    column('points', 'match.standings.points'),
    isFootball && column('score', 'match.standings.score', 70),
    isFootball && column('goalsDiff', 'match.standings.goalsDiff'),
    isFootball && column('truthTable', 'match.standings.truthTable'),
  ];
  return {
    headerHeight: 50,
    colsFixed: [
      { id: 'spacer', width: 10 },
      { id: 'clubPlace', title: t('match.standings.team'), width: 40, align: 'flex-start' },
      { id: 'clubLogo', width: 50 },
    ],
    cols: cols.filter((entry): entry is TableColumn => Boolean(entry)),
  };
}

const text = (id: string, value: unknown, align?: TableCellData['align']): TableCellData => ({
  id,
  type: 'text',
  text: textOf(value) ?? '',
  ...(align ? { align } : {}),
});

/** One table row per standings row, with the cells that the sport shows. */
export function standingsRows(rows: unknown[], sport: Sport): TableRow[] {
  return rows.filter(isRecord).map((entry, index) => {
    const row = entry as StandingsRow;
    const cells: TableCellData[] = [
      text('clubPlace', `${textOf(row.tablePosition) ?? ''}.`),
      {
        id: 'clubLogo',
        type: 'image',
        image: textOf(row.logo),
        blurhash: textOf(row.blurhash),
        width: 28,
        height: 28,
      },
      text('clubName', row.clubName, 'left'),
      text('matches', row.matches),
      text('points', row.points),
    ];
    if (sport === 'football') {
      cells.push(
        text('wins', row.wins),
        text('draws', row.draws),
        text('losses', row.losses),
        text('score', `${textOf(row.goalsScored) ?? ''}:${textOf(row.goalsConceded) ?? ''}`),
        text('goalsDiff', row.goalsDifference),
        text('truthTable', row.truthTable),
      );
    }
    if (sport === 'hockey') cells.push(text('plusMinus', row.plusMinus));
    return { id: textOf(row.id) ?? String(index), height: 40, colsData: cells };
  });
}

/** Moves a scrolling column to `position` of its block; an id that is not there changes nothing. */
export function moveColToPosition(
  structure: TableStructure,
  columnId: unknown,
  position: number,
): TableStructure {
  const from = structure.cols.findIndex((column) => column.id === columnId);
  if (from < 0) return structure;
  const cols = [...structure.cols];
  const [moved] = cols.splice(from, 1);
  cols.splice(position, 0, moved);
  return { ...structure, cols };
}
