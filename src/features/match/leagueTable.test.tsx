import { fireEvent, screen } from '@testing-library/react-native';

import { installTranslations } from '@/core/i18n';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import {
  chooseStage,
  leagueTableKey,
  moveColToPosition,
  standingsRows,
  standingsStructure,
} from './leagueTable';
import { MatchSeasonTable } from './MatchSeasonTable';
import { filtersKey } from './matchRules';
import { cellFor, fixedWidth, ownRowIndex, Table, type TableRow, type TableStructure } from './Table';
import { repliesFetcher, settleReads, withFetcher } from './testing';

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

const structure: TableStructure = {
  headerHeight: 50,
  colsFixed: [{ id: 'place', width: 40 }, { id: 'logo' }],
  cols: [
    { id: 'name', width: 200 },
    { id: 'points', title: 'B', width: 40 },
  ],
};
const row = (id: number, cells: Record<string, string | number>): TableRow => ({
  id,
  height: 40,
  colsData: Object.entries(cells).map(([cellId, text]) => ({ id: cellId, type: 'text', text })),
});

describe('Table', () => {
  it.each([
    ['empty data', []],
    ['no data', undefined],
  ])('draws nothing for %s, not even the header', (_name, data) => {
    renderWithUser(<Table structure={structure} data={data} />);
    expect(screen.queryByTestId('table')).toBeNull();
  });

  it('leaves a missing cell empty and keeps the row', () => {
    renderWithUser(
      <Table structure={structure} data={[row(1, { name: 'HC Kvasiny' }), row(2, { points: 9 })]} />,
    );
    expect(screen.getAllByTestId('table-row')).toHaveLength(4);
    expect(screen.getByText('HC Kvasiny')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
  });

  it.each([
    [
      'two rows with the marker: the first',
      [row(1, { name: 'KVA' }), row(2, { name: 'BRV' }), row(3, { name: 'BRV' })],
      'BRV',
      1,
    ],
    ['a number against a marker text', [row(1, { name: 5 })], '5', -1],
    ['no marker', [row(1, { name: 'BRV' })], undefined, -1],
  ])('own row with %s', (_name, rows, marker, expected) => {
    expect(ownRowIndex(rows, marker)).toBe(expected);
  });

  it('marks the own row in both blocks, by the club codes when the theme names no table id', () => {
    renderWithUser(<Table structure={structure} data={[row(1, { name: 'KVA' }), row(2, { name: 'BRV' })]} />);
    expect(screen.getAllByTestId('table-row-own')).toHaveLength(2);
    expect(screen.getAllByTestId('table-own-band')).toHaveLength(2);
  });

  it('counts a fixed column without width as 30 and fills a column from the last cell of its id', () => {
    expect(fixedWidth(structure.colsFixed)).toBe(70);
    const doubled = {
      id: 1,
      height: 40,
      colsData: [
        { id: 'a', type: 'text', text: 'first' },
        { id: 'a', type: 'text', text: 'last' },
      ],
    };
    expect(cellFor(doubled, 'a')?.text).toBe('last');
  });
});

describe('league table rules', () => {
  const settled = (data: unknown) => ({ data, isLoading: false });
  const loading = { data: undefined, isLoading: true };
  const rows = [{ id: 1 }];

  it.each([
    ['both stages', undefined, settled(rows), settled(rows), 'ext'],
    ['base only', undefined, settled(rows), settled(undefined), 'base'],
    ['an empty ext list', undefined, settled(rows), settled([]), 'base'],
    ['ext failed (an error body)', undefined, settled(rows), settled({ error: 'x' }), 'base'],
    ['base failed with ext', undefined, settled({ error: 'x' }), settled(rows), undefined],
    ['an empty base list', undefined, settled([]), settled(undefined), 'base'],
    ['a request running', undefined, settled(rows), loading, undefined],
    ['a stage already picked', 'base', settled(rows), settled(rows), undefined],
  ] as const)('%s', (_name, selected, base, ext, expected) => {
    expect(chooseStage(selected, base, ext)).toBe(expected);
  });

  const ids = (sport: string, first?: string) => {
    const built = standingsStructure(sport, 390);
    return (first ? moveColToPosition(built, first, 1) : built).cols.map((column) => column.id);
  };

  it.each([
    ['hockey', undefined, ['clubName', 'matches', 'plusMinus', 'points']],
    [
      'football',
      undefined,
      ['clubName', 'matches', 'wins', 'draws', 'losses', 'points', 'score', 'goalsDiff', 'truthTable'],
    ],
    ['unknown', undefined, ['clubName', 'matches', 'points']],
    [
      'football',
      'points',
      ['clubName', 'points', 'matches', 'wins', 'draws', 'losses', 'score', 'goalsDiff', 'truthTable'],
    ],
    ['hockey', 'missing', ['clubName', 'matches', 'plusMinus', 'points']],
  ])('%s columns with the first column %p', (sport, first, expected) => {
    expect(ids(sport, first)).toEqual(expected);
  });

  it('sizes the club name so that a hockey table fits the screen, and a football one at 200', () => {
    expect(standingsStructure('hockey', 390).cols[0].width).toBe(130);
    expect(standingsStructure('football', 390).cols[0].width).toBe(200);
  });

  it('writes the place with a dot and the football score as one cell', () => {
    const [cells] = standingsRows(
      [{ id: 7, tablePosition: 1, clubName: 'HC Bravon', goalsScored: 40, goalsConceded: 12 }],
      'football',
    );
    expect(cells.colsData.find((cell) => cell.id === 'clubPlace')?.text).toBe('1.');
    expect(cells.colsData.find((cell) => cell.id === 'score')?.text).toBe('40:12');
    expect(cells.colsData.some((cell) => cell.id === 'plusMinus')).toBe(false);
  });
});

describe('MatchSeasonTable', () => {
  let replies: Record<string, unknown> = {};
  const fetcher = repliesFetcher(() => replies);
  const withBackend = withFetcher(fetcher);
  const settle = settleReads;
  const standings = (leagueName: string, clubName = 'HC Bravon') => [
    {
      id: 1,
      tablePosition: 1,
      clubName,
      matches: 10,
      points: 20,
      plusMinus: '+5',
      leagueName,
      sport: 'hockey',
    },
  ];
  const filters = { activeYears: [2024, 2025], activeTeamIds: ['MUZ', 'ZEN'], activeTeamTableIds: ['MUZ'] };
  const noData = 'Bohužel, pro tento tým není aktuální tabulka k dispozici.';
  const theme = { ...buildUserContextValue().appTheme, hideMatchFilters: false, hideFiltersTabCalendar: [] };

  beforeEach(() => {
    replies = {
      [filtersKey]: filters,
      [leagueTableKey(2025, 'MUZ', 'base')]: standings('Base league', 'HC Kvasiny'),
      [leagueTableKey(2025, 'MUZ', 'ext')]: standings('Extension'),
      [leagueTableKey(2024, 'MUZ', 'base')]: standings('Old base'),
      [leagueTableKey(2024, 'MUZ', 'ext')]: [],
    };
  });

  it('opens the extension stage of the first active team, and keeps a picked stage over a year change', async () => {
    const { rerenderWithUser } = renderWithUser(
      withBackend(<MatchSeasonTable year={2025} />),
      {},
      { configValues: { appTheme: theme } },
    );
    await settle();
    expect(screen.getByText('Extension')).toBeTruthy();
    fireEvent.press(screen.getByText(/Základní část/i));
    expect(screen.getByText('Base league')).toBeTruthy();
    rerenderWithUser(withBackend(<MatchSeasonTable year={2024} />));
    await settle();
    expect(screen.getByText('Old base')).toBeTruthy();
  });

  it('shows the info box for a team without a table, whatever the replies hold', async () => {
    replies[leagueTableKey(2025, 'ZEN', 'base')] = standings('Women');
    renderWithUser(withBackend(<MatchSeasonTable year={2025} teamId="ZEN" />));
    await settle();
    expect(screen.getByText(noData)).toBeTruthy();
  });

  it('asks for no table without the enumeration, and shows the info box', async () => {
    delete replies[filtersKey];
    renderWithUser(withBackend(<MatchSeasonTable year={2025} />));
    await settle();
    expect(fetcher.mock.calls.some(([key]) => key.startsWith('/match/table'))).toBe(false);
    expect(screen.getByText(noData)).toBeTruthy();
  });

  it('shows the info box for a reply that is not a list', async () => {
    replies[leagueTableKey(2025, 'MUZ', 'base')] = { error: 'x' };
    delete replies[leagueTableKey(2025, 'MUZ', 'ext')];
    renderWithUser(withBackend(<MatchSeasonTable year={2025} />));
    await settle();
    expect(screen.getByText(noData)).toBeTruthy();
  });

  it.each([
    ['the table', leagueTableKey(2025, 'MUZ', 'base')],
    ['the enumeration', filtersKey],
  ])(
    'shows a failed read of %s with a retry, not the info box, and the table once the retry answers',
    async (_case, key) => {
      const held = replies[key];
      delete replies[key];
      delete replies[leagueTableKey(2025, 'MUZ', 'ext')];
      const failing = repliesFetcher(() => replies, new Error('down'));
      renderWithUser(withFetcher(failing)(<MatchSeasonTable year={2025} />));
      await settle();
      expect(screen.getByTestId('failure-retry')).toBeTruthy();
      expect(screen.queryByText(noData)).toBeNull();
      expect(screen.queryByTestId('working-spinner')).toBeNull();
      replies[key] = held;
      fireEvent.press(screen.getByTestId('failure-retry'));
      await settle(8);
      expect(screen.getByText('HC Kvasiny')).toBeTruthy();
    },
  );
});
