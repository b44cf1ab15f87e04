import { fireEvent, screen, within } from '@testing-library/react-native';

import { drawWithMatchDetail } from '../testing';
import { MatchRoster } from './MatchRoster';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

/** Goalies, defenders and forwards of one side; the first forward wears 0. */
const players = (prefix: string, goalies: number, defenders: number, forwards: number) =>
  (
    [
      ['G', goalies, 'brankář', 'CZE', (i: number) => 30 + i],
      ['D', defenders, 'obránce', 'GER', (i: number) => 2 + i],
      ['F', forwards, 'útočník', 'ČS', (i: number) => (i === 0 ? 0 : 60 + i)],
    ] as const
  ).flatMap(([position, count, word, country, numberOf]) =>
    Array.from({ length: count }, (_, i) => ({
      id: `${prefix}${position}${i}`,
      number: numberOf(i),
      name: `${prefix} ${word} ${i + 1}`,
      position,
      country,
    })),
  );

const side = (prefix: string, rows = 0) => {
  const all = players(prefix, 2, 9, 12);
  return { formation: { players: [all], rows, playersList: all } };
};
const record = (teams: unknown) => ({
  homeTeam: { id: 'BRV', name: 'HC Bravon', logo: 'https://img.example/brv.png' },
  awayTeam: { id: 'OST', name: 'HC Ostrava', logo: 'https://img.example/ost.png' },
  teams,
});
const sport = (name: string) => ({
  configValues: { backendConfig: { onlineMatchConfig: { sport: name, teamId: ['BRV'] } } },
});
const names = () =>
  screen.getAllByTestId('roster-jersey').map((jersey) => within(jersey).getAllByText(/./)[1].props.children);

async function draw(teams: unknown, sportName = 'hockey') {
  await drawWithMatchDetail(
    teams === undefined ? undefined : record(teams),
    <MatchRoster matchId="7" />,
    sport(sportName),
  );
}

describe('MatchRoster', () => {
  it.each([
    ['no record', undefined],
    ['a record without teams', null],
  ])('keeps the skeleton with %s', async (_case, teams) => {
    await draw(teams);
    expect(screen.getByTestId('skeleton-match-roster')).toBeTruthy();
    screen.unmount();
  });

  it('shows the first line with its goalkeeper and moves to the fourth', async () => {
    await draw({ homeTeam: side('H'), awayTeam: side('A') });
    expect(names()).toEqual([
      'H brankář 1',
      'H obránce 1',
      'H obránce 2',
      'H útočník 1',
      'H útočník 2',
      'H útočník 3',
      'A útočník 1',
      'A útočník 2',
      'A útočník 3',
      'A obránce 1',
      'A obránce 2',
      'A brankář 1',
    ]);
    fireEvent.press(screen.getByTestId('tag-select-3'));
    expect(names()).toEqual(
      expect.arrayContaining(['H obránce 7', 'H obránce 8', 'H útočník 12', 'A brankář 1']),
    );
    expect(names()).not.toEqual(expect.arrayContaining(['H obránce 9']));
    expect(names()).toHaveLength(12);
  });

  it('writes "-" for number 0 and lists every player with a flag or its empty box', async () => {
    await draw({ homeTeam: side('H'), awayTeam: side('A') });
    expect(screen.getAllByText('-')).toHaveLength(2);
    const home = screen.getByTestId('roster-list-home');
    expect(within(home).getAllByTestId('roster-list-row')).toHaveLength(23);
    expect(within(home).getAllByTestId('flag')).toHaveLength(11);
    expect(within(home).getAllByTestId('flag-empty')).toHaveLength(12);
    expect(within(home).getByText('H obránce 9')).toBeTruthy();
  });

  it('draws no field and no picker outside hockey with rows 0, but both lists', async () => {
    await draw({ homeTeam: side('H', 0), awayTeam: side('A', 0) }, 'football');
    expect(screen.queryByTestId('roster-field')).toBeNull();
    expect(screen.queryByTestId('tag-select-0')).toBeNull();
    expect(screen.getByTestId('roster-list-away')).toBeTruthy();
  });

  it('draws the away rows as received outside hockey', async () => {
    const rows = [[{ id: 1, name: 'gólman', row: 0 }], [{ id: 2, name: 'záložník', row: 1 }]];
    await draw(
      { homeTeam: { formation: { players: rows, rows: 2 } }, awayTeam: { formation: { players: rows } } },
      'football',
    );
    expect(names()).toEqual(['gólman', 'záložník', 'gólman', 'záložník']);
  });

  it.each([
    ['no home formation', { homeTeam: { lineup: 'Novák, Dvořák', bench: 'Svoboda' }, awayTeam: side('A') }],
    ['no homeTeam', { awayTeam: { lineup: 'Novák, Dvořák', bench: 'Svoboda' } }],
  ])('takes the text path with %s', async (_case, teams) => {
    await draw(teams);
    expect(screen.getByTestId('roster-text')).toBeTruthy();
    expect(screen.getByText('Novák, Dvořák')).toBeTruthy();
    expect(screen.queryByTestId('roster-jersey')).toBeNull();
  });
});
