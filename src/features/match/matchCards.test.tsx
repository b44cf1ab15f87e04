import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Linking, StyleSheet } from 'react-native';
import { SWRConfig, useSWRConfig } from 'swr';

import { colorSchemeDefaults } from '@/core/config/theme';
import { installTranslations } from '@/core/i18n';
import { RequestFailure } from '@/core/request';
import { crashRecords } from '@/platform/crashReporting.double';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { MatchBetting } from './MatchBetting';
import { MatchList } from './MatchList';
import { matchListKey } from './matchRules';
import { MatchSmallItem } from './MatchSmallItem';
import { performanceStatesPath } from './performanceStates';
import { calendarAddresses, openCalendarPage } from './useCalendarIntegration';
import { repliesFetcher, settleReads, withFetcher } from './testing';

const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: mockNavigate, push: mockNavigate }) }));

let replies: Record<string, unknown> = {};
const fetcher = repliesFetcher(() => replies);
const withBackend = withFetcher(fetcher);
const settle = () => settleReads(2);
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

const states = { saleRunning: { title: 'saleRunning', canBuy: true }, soldOut: { canBuy: false } };
const team = (id: string, shortname: string) => ({ id, shortname, logo: `https://img.example/${id}.png` });
const coming = {
  id: 9517,
  matchDate: '2025-03-28T18:00:00+01:00',
  isFinished: false,
  qzId: '5001',
  qzState: 'saleRunning',
  season: { shortname: 'Extraliga', customColor: '#1F5FBF' },
  homeTeam: team('BRV', 'Bravon'),
  awayTeam: team('KVA', 'Kvasiny'),
};
const finished = (home: string, away: string, homeTeamScore: number, awayTeamScore: number) => ({
  ...coming,
  id: 8001,
  isFinished: true,
  homeTeam: team(home, home),
  awayTeam: team(away, away),
  homeTeamScore,
  awayTeamScore,
});

// The state table is read by its own fetcher over HTTP; the double answers it as `replies` holds it.
const fetchMock = jest.spyOn(global, 'fetch');
beforeAll(() => installTranslations(buildUserContextValue().getConfig));
beforeEach(() => {
  replies = { [performanceStatesPath]: states };
  mockNavigate.mockReset();
  fetchMock.mockImplementation(async (address) => {
    const table = String(address).endsWith(performanceStatesPath)
      ? replies[performanceStatesPath]
      : undefined;
    return table === undefined
      ? new Response('', { status: 500 })
      : new Response(JSON.stringify(table), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
});
afterAll(() => fetchMock.mockRestore());

describe('MatchSmallItem', () => {
  it('shows the date, time and buy strip of a coming match on sale; the card and the button lead on', async () => {
    renderWithUser(withBackend(<MatchSmallItem matchData={coming} />));
    expect(screen.queryByTestId('match-buy-strip')).toBeNull();
    await settle();
    expect(screen.getByText('pá 28. 3. 2025')).toBeTruthy();
    expect(screen.getByText('18:00')).toBeTruthy();
    expect(screen.getByText('EXTRALIGA')).toBeTruthy();
    expect(screen.queryByTestId('match-score')).toBeNull();
    fireEvent.press(screen.getByTestId('match-buy'));
    expect(mockNavigate).toHaveBeenLastCalledWith('/match/buy/9517');
    fireEvent.press(screen.getByTestId('match-card-press'));
    expect(mockNavigate).toHaveBeenLastCalledWith('/match/detail/9517');
  });

  it.each([
    ['sold out', { qzState: 'soldOut' }],
    ['a state the table lacks', { qzState: 'other' }],
    ['no performance', { qzId: undefined }],
    ['finished', { isFinished: true, homeTeamScore: 1, awayTeamScore: 0 }],
  ])('has no buy strip when %s', async (_name, change) => {
    renderWithUser(withBackend(<MatchSmallItem matchData={{ ...coming, ...change }} />));
    await settle();
    expect(screen.queryByTestId('match-buy-strip')).toBeNull();
  });

  it('has no buy strip while the state table fails', async () => {
    replies = {};
    renderWithUser(withBackend(<MatchSmallItem matchData={coming} />));
    await settle();
    expect(screen.queryByTestId('match-buy-strip')).toBeNull();
  });

  it('shows the postponed note instead of date and time, and may still sell', async () => {
    renderWithUser(withBackend(<MatchSmallItem matchData={{ ...coming, isPostponed: true }} />));
    await settle();
    expect(screen.getByText('Zápas byl odložen')).toBeTruthy();
    expect(screen.queryByText('18:00')).toBeNull();
    expect(screen.getByTestId('match-buy-strip')).toBeTruthy();
  });

  it.each([
    ['club at home wins 3:1', finished('BRV', 'KVA', 3, 1), {}, 'green', 'green'],
    ['club away loses 3:1', finished('KVA', 'BRV', 3, 1), {}, 'red', 'red'],
    [
      'club away loses 3:1, winner only',
      finished('KVA', 'BRV', 3, 1),
      { visualizeOnlyWinnerResult: true },
      'green',
      'none',
    ],
    ['neither side the club', finished('OST', 'KVA', 3, 1), {}, 'none', 'none'],
  ])('colours the score: %s', async (_name, match, theme, home, away) => {
    const named = { green: colorSchemeDefaults.green._400, red: colorSchemeDefaults.red._400 };
    const expected = (colour: string) => (colour === 'none' ? undefined : named[colour as 'green' | 'red']);
    const { userContext } = renderWithUser(
      withBackend(<MatchSmallItem matchData={match} />),
      {},
      {
        configValues: { appTheme: { ...buildUserContextValue().appTheme, ...theme } },
      },
    );
    await settle();
    expect(screen.getByText('28. 3. 2025', { exact: false })).toBeTruthy();
    expect(screen.queryByText('18:00')).toBeNull();
    const baseColour = userContext.appTheme.baseDarkText;
    expect(colourOf('match-score-home')).toBe(expected(home) ?? baseColour);
    expect(colourOf('match-score-away')).toBe(expected(away) ?? baseColour);
  });

  it.each([
    ['no match', undefined],
    ['a match without teams, scores or date', { id: 5, isFinished: true }],
  ])('draws %s without failing', async (_name, match) => {
    renderWithUser(withBackend(<MatchSmallItem matchData={match} />));
    await settle();
    if (!match) expect(screen.getByTestId('skeleton-match-small-item')).toBeTruthy();
    else expect(screen.getByTestId('match-card-5')).toBeTruthy();
  });
});

describe('MatchBetting', () => {
  const betting = {
    id: 7,
    title: 'Kurzy',
    link: '/webbrowser?link=x',
    b1: 1.8,
    b0: '4.1',
    b2: 3,
    b10: 1.2,
    b02: 2,
    b12: 1.3,
    b1t: 1,
    b0t: 0,
  };

  it('draws the three odds with their arrows and opens the link', () => {
    renderWithUser(<MatchBetting matchData={{ betting }} />);
    expect(screen.getAllByTestId(/^bet-tag-/).map((tag) => tag.props.testID)).toEqual([
      'bet-tag-1',
      'bet-tag-0',
      'bet-tag-2',
    ]);
    expect(screen.getByText('4.1')).toBeTruthy();
    expect(screen.getAllByTestId('bet-arrow-up')).toHaveLength(1);
    expect(screen.getAllByTestId('bet-arrow-down')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('bet-tag-2'));
    expect(mockNavigate).toHaveBeenCalledWith('/webbrowser?link=x');
  });

  it('adds the double chances in their order with showAll, and ignores presses without a link', () => {
    renderWithUser(<MatchBetting showAll matchData={{ betting: { ...betting, link: undefined } }} />);
    expect(screen.getAllByTestId(/^bet-tag-/).map((tag) => tag.props.testID)).toEqual(
      ['1', '0', '2', '10', '02', '12'].map((label) => `bet-tag-${label}`),
    );
    fireEvent.press(screen.getByTestId('bet-tag-1'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], ['//elsewhere.example/x'], ['https://partner.example/zapas']])(
    'takes only an in-app path or a web address as the link: %s',
    (link) => {
      renderWithUser(<MatchBetting matchData={{ betting: { ...betting, link } }} />);
      fireEvent.press(screen.getByTestId('bet-tag-1'));
      if (link.startsWith('https:')) expect(mockNavigate).toHaveBeenCalledWith(link);
      else expect(mockNavigate).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no id', { ...betting, id: undefined }],
    ['no odds record', undefined],
  ])('draws nothing with %s', (_name, odds) => {
    renderWithUser(<MatchBetting matchData={{ betting: odds }} />);
    expect(screen.queryByTestId('match-betting')).toBeNull();
  });
});

describe('MatchList', () => {
  const filters = { year: 2025 };
  const key = matchListKey('future', filters)!;
  const april = (day: number, id: number) => ({
    ...coming,
    id,
    matchDate: `2025-04-${String(day).padStart(2, '0')}T18:00:00+02:00`,
  });

  it('groups by month with the calendar button in the first header', async () => {
    replies[key] = [coming, april(2, 2), april(30, 3)];
    renderWithUser(withBackend(<MatchList matchType="future" filters={filters} />));
    await settle();
    expect(screen.getAllByTestId('match-month-header')).toHaveLength(2);
    expect(screen.getByText("BŘEZEN '25")).toBeTruthy();
    expect(screen.getByText("DUBEN '25")).toBeTruthy();
    expect(screen.getAllByTestId('calendar-subscribe')).toHaveLength(1);
  });

  it.each([
    ['a record', { error: 'x' }],
    ['an empty list', []],
  ])('shows the empty state for %s', async (_name, reply) => {
    replies[key] = reply;
    renderWithUser(withBackend(<MatchList matchType="future" filters={filters} />));
    await settle();
    expect(screen.getByText('Pro aktuální nastavení filtru nejsou k dispozici žádné zápasy.')).toBeTruthy();
    expect(screen.queryByTestId('failure-retry')).toBeNull();
  });

  it.each(['server', 'timeout', 'offline', 'unreadable'] as const)(
    'a %s failure shows the failure view, not the empty state, and the list once a retry answers',
    async (kind) => {
      const failing = repliesFetcher(() => replies, new RequestFailure(kind, key));
      renderWithUser(withFetcher(failing)(<MatchList matchType="future" filters={filters} />));
      await settle();
      expect(screen.getByText(/Nepodařilo se načíst data/)).toBeTruthy();
      expect(screen.queryByText('Pro aktuální nastavení filtru nejsou k dispozici žádné zápasy.')).toBeNull();
      expect(screen.queryByTestId('match-list-loading')).toBeNull();
      replies[key] = [coming];
      fireEvent.press(screen.getByTestId('failure-retry'));
      await settle();
      expect(screen.getByTestId('match-list-future')).toBeTruthy();
      expect(screen.queryByTestId('failure-retry')).toBeNull();
    },
  );

  it('keeps the list it has under the failure view when a later read fails', async () => {
    let failure: unknown;
    const reader = jest.fn(async () => {
      if (failure) throw failure;
      return [coming];
    });
    let readAgain = async (): Promise<unknown> => undefined;
    function Cache() {
      const { mutate } = useSWRConfig();
      readAgain = () => mutate(key);
      return null;
    }
    renderWithUser(
      withFetcher(reader)(
        <>
          <MatchList matchType="future" filters={filters} />
          <Cache />
        </>,
      ),
    );
    await settle();
    failure = new RequestFailure('server', key);
    await act(async () => {
      await readAgain();
    });
    expect(screen.getByTestId('failure-retry')).toBeTruthy();
    expect(screen.getByText("BŘEZEN '25")).toBeTruthy();
  });

  it('opens a cached list with its top cards over skeleton rows, and every card a frame later', async () => {
    const cached = [coming, april(2, 2), april(9, 3), april(16, 4), april(23, 5)];
    renderWithUser(
      <SWRConfig value={{ fetcher, provider: () => new Map(), fallback: { [key]: cached } }}>
        <MatchList matchType="future" filters={filters} />
      </SWRConfig>,
    );
    const cards = () => screen.queryAllByTestId(/^match-card-\d+$/).map((card) => card.props.testID);
    expect(cards()).toEqual(['match-card-9517', 'match-card-2']);
    expect(screen.getAllByTestId('skeleton-match-small-item')).toHaveLength(2);
    // The next frame draws the screenful in place of the skeletons; the list's later batches draw the rest.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.queryByTestId('match-list-opening')).toBeNull();
    expect(cards()).toEqual(cached.slice(0, 4).map(({ id }) => `match-card-${id}`));
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual(cached);
  });

  it('asks nothing before the filter reports', async () => {
    renderWithUser(withBackend(<MatchList matchType="finished" />));
    await settle();
    expect(fetcher.mock.calls.filter(([called]) => called.startsWith('/match/list'))).toEqual([]);
    expect(screen.getByText('Pro aktuální nastavení filtru nejsou k dispozici žádné zápasy.')).toBeTruthy();
  });
});

describe('calendar', () => {
  const settings = { calendarHost: 'https://calendar.example', appDomain: 'apps.example' };
  const backendConfig = { gcal: { id: 'c_club@group.calendar.example' } };

  it.each([
    [
      'both',
      'club',
      backendConfig,
      'webcal://club.apps.example/match/ics',
      'https://calendar.example/calendar/u/0?cid=c_club@group.calendar.example',
    ],
    ['no calendar id', 'club', {}, 'webcal://club.apps.example/match/ics', null],
    [
      'no instance',
      '',
      backendConfig,
      null,
      'https://calendar.example/calendar/u/0?cid=c_club@group.calendar.example',
    ],
  ])('addresses with %s', (_name, instanceId, config, feed, page) => {
    expect(calendarAddresses(instanceId, config, settings)).toEqual({ feed, page });
  });

  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');
  afterEach(() => {
    canOpen.mockReset();
    open.mockReset();
  });
  const records = () => crashRecords.messages.map((record) => record.text);

  it('opens the page it may open', async () => {
    canOpen.mockResolvedValue(true);
    open.mockResolvedValue(true);
    await openCalendarPage('https://calendar.example/x');
    expect(open).toHaveBeenCalledWith('https://calendar.example/x');
  });

  it.each([
    ['no address', null, (): unknown => undefined, 'Calendar URL not available'],
    [
      'refused',
      'https://calendar.example/x',
      (): unknown => canOpen.mockResolvedValue(false),
      'Cannot open calendar URL',
    ],
    [
      'failing',
      'https://calendar.example/x',
      (): unknown => canOpen.mockRejectedValue(new Error('boom')),
      'Error opening calendar',
    ],
  ])('records one error when %s', async (_name, page, arrange, text) => {
    arrange();
    const before = records().length;
    await openCalendarPage(page);
    const added = records().slice(before);
    expect(added).toHaveLength(1);
    expect(added[0]).toContain(text);
    expect(open).not.toHaveBeenCalled();
  });
});
