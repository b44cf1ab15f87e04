import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSWRConfig } from 'swr';

import { installTranslations } from '@/core/i18n';
import { RequestFailure } from '@/core/request';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { CoachDetail, coachDetailKey, latestFirst, playerDetailKey, PlayerDetail } from './PersonDetail';
import {
  coachListKey,
  playerListKey,
  playerTableKey,
  seasonTeamsKey,
  TeamIdListFilter,
  TeamList,
} from './TeamList';
import { TeamPlayerCard } from './TeamPlayerCard';
import { repliesFetcher, settleReads, withFetcher } from './testing';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, navigate: mockPush, back: jest.fn() }),
  router: { push: jest.fn(), back: jest.fn() },
  usePathname: () => '/team/list',
}));

let replies: Record<string, unknown> = {};
const fetcher = repliesFetcher(() => replies);
const withBackend = withFetcher(fetcher);
const settle = settleReads;

// Portrait checks are plain GETs of the picture's own address.
const fetchMock = jest.spyOn(global, 'fetch');
beforeAll(() => installTranslations(buildUserContextValue().getConfig));
beforeEach(() => {
  replies = {};
  mockPush.mockReset();
  fetchMock.mockReset();
  fetchMock.mockImplementation(
    async (address) => new Response('', { status: String(address).includes('missing') ? 404 : 200 }),
  );
});
afterAll(() => fetchMock.mockRestore());

describe('TeamPlayerCard', () => {
  it.each([
    ['no photo', undefined, 'false', false],
    ['a bare path', 'players/105.jpg', 'false', false],
    ['a portrait that gives 404', 'https://img.example/missing.jpg', 'false', true],
    ['a portrait that answers', 'https://img.example/101.jpg', 'true', true],
  ])('%s: opens the detail with the flag', async (_name, photo, expected, asks) => {
    renderWithUser(
      withBackend(
        <TeamPlayerCard isPlayer width={160} player={{ id: 'a/1', name: 'Jan', surname: 'Novák', photo }} />,
      ),
    );
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(screen.getByTestId(expected === 'true' ? 'team-card-photo' : 'team-card-silhouette')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-card-a/1'));
    expect(mockPush).toHaveBeenCalledWith(`/team/playerDetail/a%2F1?isPhotoReachable=${expected}`);
  });

  it('checks a portrait that two cards show once, and opens a coach as a coach', async () => {
    const photo = 'https://img.example/301.jpg';
    renderWithUser(
      withBackend(
        <>
          <TeamPlayerCard isCoach width={160} player={{ id: 301, name: 'Miroslav', photo }} />
          <TeamPlayerCard isCoach width={160} player={{ id: 302, name: 'Richard', photo }} />
        </>,
      ),
    );
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('team-card-301'));
    expect(mockPush).toHaveBeenCalledWith('/team/coachDetail/301?isPhotoReachable=true');
  });
});

/** A player of the women's team, as the player list gives her. */
const goalie = {
  id: 1,
  name: 'Tereza',
  surname: 'Nováková',
  position: 'brankářka',
  team: { name: 'HC Bravon – ženy' },
};

/** Lets the screen's delayed read start and its reply settle. */
const wait = async () => {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
  await settle();
};

describe('TeamList', () => {
  it('falls back to the list title and keeps the spinner when the player list fails', async () => {
    renderWithUser(withBackend(<TeamList teamId="MUZ" />));
    await settle();
    await wait();
    expect(screen.getByText('Sestavy')).toBeTruthy();
    expect(screen.queryByTestId('team-section')).toBeNull();
  });

  it("titles the screen by the first player's team and puts players in the sections of their words", async () => {
    replies[playerListKey('ZEN')] = [
      goalie,
      {
        id: 2,
        name: 'Lucie',
        surname: 'Dvořáková',
        position: 'útočnice',
        team: { name: 'HC Bravon – ženy' },
      },
      { id: 3, name: 'X', surname: 'Y', position: 'trenérka' },
    ];
    renderWithUser(withBackend(<TeamList teamId="ZEN" />));
    await wait();
    expect(screen.getByText('HC Bravon – ženy')).toBeTruthy();
    expect(screen.getAllByTestId('team-section')).toHaveLength(2);
    expect(screen.getByText('Brankářky')).toBeTruthy();
    expect(screen.queryByText('X Y')).toBeNull();
  });
});

describe('TeamList tabs whose read fails', () => {
  let revalidate: (key: string) => Promise<unknown> = async () => {};
  function Revalidator() {
    const { mutate } = useSWRConfig();
    revalidate = (key) => mutate(key);
    return null;
  }
  const failing = withFetcher(repliesFetcher(() => replies, new RequestFailure('server', '/player/table')));
  const player = { ...goalie, team: { name: 'Ženy' } };
  const statisticsRow = { id: 7, positionId: 'B', number: '30', surname: 'Nováková' };
  const coach = { id: 2, name: 'Jan', surname: 'Kos', category: 'Trenéři' };

  beforeEach(() => {
    replies[playerListKey('ZEN')] = [player];
  });

  it.each([
    ['statistics', playerTableKey('ZEN'), [statisticsRow], 'table-header'],
    ['coaches', coachListKey('ZEN'), [coach], 'team-section'],
  ])(
    'keeps the %s tab when its read fails, shows the failure with a retry there, and the list once it answers',
    async (chip, key, reply, shownId) => {
      renderWithUser(failing(<TeamList teamId="ZEN" />));
      await wait();
      fireEvent.press(screen.getByTestId(`tag-select-${chip}`));
      await wait();
      expect(screen.getByTestId('failure-retry')).toBeTruthy();
      expect(screen.queryByTestId('working-spinner')).toBeNull();
      replies[key] = reply;
      fireEvent.press(screen.getByTestId('failure-retry'));
      await wait();
      expect(screen.queryByTestId('failure-retry')).toBeNull();
      expect(screen.getAllByTestId(shownId).length).toBeGreaterThan(0);
    },
  );

  it('has no statistics tab for a team with none, and no failure', async () => {
    replies[playerTableKey('ZEN')] = [];
    renderWithUser(failing(<TeamList teamId="ZEN" />));
    await wait();
    expect(screen.queryByTestId('tag-select-statistics')).toBeNull();
    expect(screen.queryByTestId('failure-retry')).toBeNull();
  });

  it('shows a failed refresh of the statistics over the tables still held', async () => {
    replies[playerTableKey('ZEN')] = [statisticsRow];
    renderWithUser(
      failing(
        <>
          <TeamList teamId="ZEN" />
          <Revalidator />
        </>,
      ),
    );
    await wait();
    fireEvent.press(screen.getByTestId('tag-select-statistics'));
    await wait();
    expect(screen.getAllByTestId('table-header').length).toBeGreaterThan(0);
    delete replies[playerTableKey('ZEN')];
    await act(async () => void (await revalidate(playerTableKey('ZEN')).catch(() => {})));
    await wait();
    expect(screen.getByTestId('failure-retry')).toBeTruthy();
    expect(screen.getAllByTestId('table-header').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('working-spinner')).toBeNull();
  });
});

describe('TeamList without a team in its link', () => {
  it("shows the current season's first team", async () => {
    replies[seasonTeamsKey] = [
      { teamId: 'ZEN', team: { name: 'Ženy' } },
      { teamId: 'MUZ', team: { name: 'Muži' } },
    ];
    replies[playerListKey('ZEN')] = [goalie];
    renderWithUser(withBackend(<TeamList />));
    await wait();
    expect(screen.getByText('HC Bravon – ženy')).toBeTruthy();
  });

  it('says that no team is set when the season has none', async () => {
    replies[seasonTeamsKey] = [];
    renderWithUser(withBackend(<TeamList />));
    await wait();
    expect(screen.getByText('Tým zatím není vybrán.')).toBeTruthy();
    expect(screen.queryByTestId('working-spinner')).toBeNull();
  });

  it.each([
    ['the season list', () => {}],
    ['the player list', () => (replies[seasonTeamsKey] = [{ teamId: 'MUZ' }])],
  ])('tells a failed read of %s apart, with a retry', async (_name, arrange) => {
    arrange();
    const failing = withFetcher(repliesFetcher(() => replies, new Error('server')));
    renderWithUser(failing(<TeamList />));
    await wait();
    expect(screen.getByTestId('failure-retry')).toBeTruthy();
  });
});

describe('TeamIdListFilter', () => {
  const shown = { ...buildUserContextValue().appTheme, hideRosterFilter: false };
  const entries = [
    { teamId: 'MUZ', team: { name: 'Muži' } },
    { teamId: 'ZEN', team: { name: 'Ženy' } },
  ];

  it.each([
    ['the route team at once', 'MUZ', [['MUZ']]],
    ['nothing without a route team', undefined, []],
  ])('reports %s', async (_name, initialTeamId, expected) => {
    replies[seasonTeamsKey] = entries;
    const onFilterChange = jest.fn();
    renderWithUser(
      withBackend(<TeamIdListFilter initialTeamId={initialTeamId} onFilterChange={onFilterChange} />),
      {},
      {
        configValues: { appTheme: shown },
      },
    );
    await settle();
    expect(onFilterChange.mock.calls).toEqual(expected);
    expect(screen.getByTestId('team-picker')).toBeTruthy();
  });

  it('draws nothing while the season list fails or the theme hides it, but still reports the route team', async () => {
    const onFilterChange = jest.fn();
    renderWithUser(withBackend(<TeamIdListFilter initialTeamId="ZEN" onFilterChange={onFilterChange} />));
    await settle();
    expect(screen.queryByTestId('team-picker')).toBeNull();
    expect(onFilterChange).toHaveBeenCalledWith('ZEN');
  });
});

describe('PlayerDetail', () => {
  it.each([
    ['a 404 body', { error: 'player-unknown' }],
    ['an empty record', {}],
    ['an empty list', []],
    ['a record without a name', { number: 9 }],
  ])('says the player is not found, with a way back, for %s', async (_name, reply) => {
    replies[playerDetailKey('9')] = reply;
    renderWithUser(withBackend(<PlayerDetail playerId="9" isPhotoReachable="true" />));
    await settle();
    expect(screen.getByTestId('screen-not-found')).toBeTruthy();
    expect(screen.getByText('Stránku se nepodařilo načíst...')).toBeTruthy();
    expect(screen.getByTestId('page-not-found-home')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it.each(['-1', 'abc', '', '9/../../x', '1'.repeat(40)])(
    'refuses the id %p before any read',
    async (playerId) => {
      renderWithUser(withBackend(<PlayerDetail playerId={playerId} />));
      await settle();
      expect(screen.getByTestId('screen-not-found')).toBeTruthy();
      expect(fetcher.mock.calls.filter(([key]) => key.startsWith('/player'))).toEqual([]);
    },
  );

  it('shows a failed read with a retry, and the player once the retry answers', async () => {
    const failing = repliesFetcher(() => replies, new RequestFailure('server', playerDetailKey('7')));
    renderWithUser(withFetcher(failing)(<CoachDetail coachId="7" />));
    await settle();
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    replies[coachDetailKey('7')] = { name: 'Petr', surname: 'Trenér' };
    fireEvent.press(screen.getByTestId('failure-retry'));
    await settle();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(screen.getByText(/Trenér/)).toBeTruthy();
  });

  it.each([
    ['"true"', 'true', 'person-photo'],
    ['"TRUE"', 'TRUE', 'person-silhouette'],
    ['missing', undefined, 'person-silhouette'],
  ])('shows the portrait by the flag %s', async (_name, flag, testID) => {
    replies[playerDetailKey('7')] = {
      name: 'Jan',
      surname: 'Novák',
      number: 7,
      photo: 'https://img.example/7.jpg',
      height: 0,
      birthdate: undefined,
    };
    renderWithUser(withBackend(<PlayerDetail playerId="7" isPhotoReachable={flag} />));
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('- cm')).toBeTruthy();
    // No country and no birthdate: both read "-"; the age stays empty.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('takes the last three related articles, the last one first', () => {
    expect(latestFirst([1, 2, 3, 4, 5], 3)).toEqual([5, 4, 3]);
    expect(latestFirst([1], 3)).toEqual([1]);
    expect(latestFirst(undefined, 3)).toEqual([]);
  });
});
