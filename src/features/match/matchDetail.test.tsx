import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { SWRConfig } from 'swr';

import { colorSchemeDefaults } from '@/core/config/theme';
import { storageKeys } from '@/core/storage';
import { keepAwakeState } from '@/platform/keepAwake.double';
import { renderWithUser } from '@/testing/renderWithUser';

import { MatchDetail, SeasonBanner } from './MatchDetail';
import { MatchDetailHeader } from './MatchDetailHeader';
import { matchDetailKey, matchMetaKey } from './matchData';
import { MatchLiveFeed } from './MatchLiveFeed';
import { MatchTime } from './MatchTime';
import { performanceStatesPath } from './performanceStates';
import { repliesFetcher, settleReads, withFetcher } from './testing';

let mockAppState = 'active';
jest.mock('@/core/hooks/useAppState', () => ({ useAppState: () => mockAppState }));

const mockPush = jest.fn();
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, navigate: mockNavigate, back: jest.fn(), canGoBack: () => true }),
  usePathname: () => '/match/detail/2030',
}));

let replies: Record<string, unknown> = {};
const fetcher = repliesFetcher(() => replies, new Error('no reply'));
const withBackend = withFetcher(fetcher);
const settle = settleReads;

const team = (id: string, name: string) => ({
  id,
  name,
  shortname: name,
  logo: `https://img.example/${id}.png`,
});
const finished = {
  id: 2030,
  matchDate: '2025-03-02T18:00:00+01:00',
  isFinished: true,
  homeTeam: team('BRV', 'HC Bravon'),
  awayTeam: team('OST', 'HC Ostrava'),
  homeTeamScore: 3,
  awayTeamScore: 1,
  season: { id: 20261, season: 2026, teamId: 'MUZ', shortname: 'Extraliga' },
  round: 12,
  hasFeed: true,
  events: true,
  _count: { Articles: 0, gallery: 0 },
  periods: [
    { id: 1, period_name: '1PER', score1: 1, score2: 1 },
    { id: 2, period_name: '2PER', score1: 2, score2: 0 },
  ],
};

beforeEach(() => {
  replies = {};
  mockPush.mockClear();
});

describe('the season banner', () => {
  it.each([
    [12, 'match.detail.round'],
    ['12', 'match.detail.round'],
    ['Finále', 'match.detail.roundString'],
  ])('round %p reads %p', (round, key) => {
    renderWithUser(<SeasonBanner meta={{ ...finished, round }} />);
    expect(screen.getByText(key)).toBeTruthy();
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a match finished %p opens the list with isFinished %p', (isFinished, expected) => {
    renderWithUser(<SeasonBanner meta={{ ...finished, isFinished }} />);
    fireEvent.press(screen.getByTestId('match-detail-season'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/match/list',
      params: { season: '20261', year: '2026', team: 'MUZ', isFinished: expected },
    });
  });
});

describe('the header', () => {
  afterEach(() => jest.useRealTimers());
  const scoreColours = () =>
    ['home', 'away'].map(
      (side) => StyleSheet.flatten(screen.getByTestId(`match-detail-score-${side}`).props.style).color,
    );

  it.each([
    ['default: a win colours both green', {}, finished, ['green', 'green']],
    [
      'default: a loss colours both red',
      {},
      { ...finished, homeTeamScore: 1, awayTeamScore: 3 },
      ['red', 'red'],
    ],
    ['a tie colours nothing', {}, { ...finished, awayTeamScore: 3 }, ['none', 'none']],
    ['kept default colours', { keepMatchDetailResultsDefaultColor: true }, finished, ['none', 'none']],
    [
      'only the winner, the club away and winning',
      { visualizeOnlyWinnerResult: true },
      {
        ...finished,
        homeTeam: team('OST', 'HC Ostrava'),
        awayTeam: team('BRV', 'HC Bravon'),
        homeTeamScore: 1,
        awayTeamScore: 3,
      },
      ['none', 'green'],
    ],
  ])('%s', async (_name, theme, match, expected) => {
    const view = renderWithUser(
      withBackend(<MatchDetailHeader matchData={match} isLive={false} matchId="2030" />),
      {},
      {
        configValues: { appTheme: { ...theme, isMatchDetailDarkBackground: false } },
      },
    );
    await settle();
    const named = scoreColours().map((colour) =>
      colour === colorSchemeDefaults.green._400
        ? 'green'
        : colour === colorSchemeDefaults.red._400
          ? 'red'
          : 'none',
    );
    expect(named).toEqual(expected);
    view.unmount();
  });

  const liveAt = Date.parse('2026-03-10T19:10:00+01:00');
  it.each([
    ['intermission', { liveStatus: 'intermission' }, 'match.detail.status-intermission', false],
    [
      'live without the clock',
      { liveStatus: 'live', livePeriod: '2PER', livePeriodTime: '25:00' },
      '25:00',
      false,
    ],
    [
      'live with the clock',
      {
        liveStatus: 'live',
        livePeriod: '2PER',
        livePeriodStart: new Date(liveAt - 65000).toISOString(),
        onlineMatchConfig: { liveClock: true, periodLength: 20 },
      },
      'match.detail.period-2PER',
      true,
    ],
  ])('live, %s', async (_name, fields, text, clock) => {
    // The clock counts on every second: it stands still here, 65 s into the second period.
    jest.useFakeTimers({ now: liveAt });
    renderWithUser(
      withBackend(
        <MatchDetailHeader
          matchData={{ ...finished, isFinished: false, isLive: true, ...fields }}
          isLive
          matchId="2031"
        />,
      ),
    );
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('match-time') !== null).toBe(clock);
    if (clock) expect(screen.getByTestId('match-time').props.children).toBe('21:05');
    // The partner's logo did not answer: the live tag stands in its place.
    expect(screen.queryByTestId('match-partner')).toBeNull();
  });

  it('shows the partner once its logo answers, and the period strip of a finished hockey match', async () => {
    replies[matchDetailKey('2030')] = {
      matchPartner: { logo: 'https://partner.example/logo.png', url: '/match/list' },
    };
    const realFetch = global.fetch;
    global.fetch = jest.fn(async () => new Response('', { status: 200 })) as never;
    renderWithUser(withBackend(<MatchDetailHeader matchData={finished} isLive={false} matchId="2030" />));
    await settle();
    global.fetch = realFetch;
    expect(screen.getByTestId('match-partner')).toBeTruthy();
    expect(screen.getByTestId('match-detail-periods')).toBeTruthy();
    expect(screen.getByText('2 : 0')).toBeTruthy();
  });

  it.each([
    ['answers', 200, true],
    ['does not answer', 404, false],
  ])(
    'live, a partner logo that %s: partner and leading live dot, or the live tag alone',
    async (_n, status, isPartner) => {
      replies[matchDetailKey('2032')] = {
        matchPartner: { logo: 'https://partner.example/logo.png', url: '/match/list' },
      };
      jest.spyOn(global, 'fetch').mockImplementation(async () => new Response('', { status }));
      renderWithUser(
        withBackend(
          <MatchDetailHeader
            matchData={{ ...finished, isFinished: false, isLive: true, liveStatus: 'intermission' }}
            isLive
            matchId="2032"
          />,
        ),
      );
      await settle();
      jest.restoreAllMocks();
      expect(screen.queryByTestId('match-partner') !== null).toBe(isPartner);
      expect(screen.queryByTestId('tag-live') !== null).toBe(!isPartner);
      // The tag carries the pulsing mark itself; with the partner it leads the status row instead.
      expect(screen.getAllByTestId('live-indicator')).toHaveLength(1);
    },
  );

  it('tints the two team logos by their team codes', async () => {
    renderWithUser(
      withBackend(<MatchDetailHeader matchData={finished} isLive={false} matchId="2030" />),
      {},
      { configValues: { appTheme: { teamsThatNeedWhiteTintColorForTicket: ['BRV'] } } },
    );
    await settle();
    // The image view hands the tint on as a processed colour.
    expect(screen.getByTestId('match-detail-home-logo').props.tintColor).toBe(processColor('#FFFFFF'));
    expect(screen.getByTestId('match-detail-away-logo').props.tintColor).toBeUndefined();
  });

  it.each([
    ['on sale', { qzId: '5002', qzState: 'saleRunning' }, true, true],
    ['on sale but postponed', { qzId: '5002', qzState: 'saleRunning', isPostponed: true }, true, false],
    ['not on sale', { qzId: '5002', qzState: 'soldOut' }, false, true],
  ])('a coming match %s: buy and countdown', async (_name, fields, buy, countdown) => {
    const table = { saleRunning: { canBuy: true }, soldOut: { canBuy: false } };
    // The state table is read with the shared fetcher itself.
    jest.spyOn(global, 'fetch').mockImplementation(async (address) =>
      String(address).endsWith(performanceStatesPath)
        ? new Response(JSON.stringify(table), {
            status: 200,
            headers: { 'Content-Type': 'application/json' },
          })
        : new Response('', { status: 500 }),
    );
    renderWithUser(
      withBackend(
        <MatchDetailHeader
          matchData={{ ...finished, isFinished: false, matchDate: '2099-01-01T18:00:00Z', ...fields }}
          isLive={false}
          matchId="9518"
        />,
      ),
    );
    await settle();
    expect(screen.queryByTestId('match-detail-buy') !== null).toBe(buy);
    expect(screen.queryByTestId('countdown-boxes') !== null).toBe(countdown);
    jest.restoreAllMocks();
  });
});

describe('the running clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-03-10T18:10:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('shows the computed time at once, ticks on, and catches up after the background', () => {
    const clock = () => <MatchTime matchDate="2026-03-10T18:05:00Z" period={2} periodLength={20} />;
    const view = renderWithUser(clock());
    expect(screen.getByTestId('match-time').props.children).toBe('25:00');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('match-time').props.children).toBe('25:03');
    // Ticks held back in the background: the clock jumps to the real time on return.
    jest.setSystemTime(Date.parse('2026-03-10T18:20:00Z'));
    mockAppState = 'background';
    view.rerenderWithUser(clock());
    mockAppState = 'active';
    view.rerenderWithUser(clock());
    expect(screen.getByTestId('match-time').props.children).toBe('35:00');
  });
});

describe('the live feed', () => {
  const feed = async (events: unknown[] | undefined, theme: object = {}) => {
    replies[matchDetailKey('2030')] = events === undefined ? { error: 'x' } : { events };
    renderWithUser(withBackend(<MatchLiveFeed matchId="2030" />), {}, { configValues: { appTheme: theme } });
    await settle();
  };
  const bannerCard = () =>
    screen.getAllByTestId('feed-card').findIndex((card) => {
      try {
        return !!card && screen.getAllByTestId('feed-banner').some((banner) => isInside(banner, card));
      } catch {
        return false;
      }
    });
  const isInside = (node: { parent: unknown }, ancestor: unknown): boolean => {
    for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null)
      if (at === ancestor) return true;
    return false;
  };

  it.each([
    ['six events', 6, 3],
    ['three events', 3, 2],
  ])('%s: the banner stands in the card at the given place', async (_name, count, index) => {
    await feed(Array.from({ length: count }, (_, i) => event('comment', { id: i })));
    expect(screen.getAllByTestId('feed-card')).toHaveLength(count);
    expect(bannerCard()).toBe(index);
  });

  it.each([
    ['no events', []],
    ['no record', undefined],
  ])('%s: the banner alone', async (_name, events) => {
    await feed(events);
    expect(screen.queryAllByTestId('feed-card')).toHaveLength(0);
    expect(screen.queryByTestId('feed-banner')).toBeNull();
  });

  it('draws no card and no banner for a multimedia 4th entry', async () => {
    await feed([
      event('comment'),
      event('comment'),
      event('comment'),
      event('multimedia'),
      event('comment'),
      event('comment'),
    ]);
    expect(screen.getAllByTestId('feed-card')).toHaveLength(5);
    expect(screen.queryByTestId('feed-banner')).toBeNull();
  });

  it('draws penalised players per detail and skips a player 0; a change has no commentary', async () => {
    await feed([
      event('penalty', {
        detail: [
          { id: 'a', player1: { id: '1', name: 'Svoboda' }, player2: { id: '0', name: 'nikdo' } },
          { id: 'b', player1: { id: '2', name: 'Kubík' } },
        ],
      }),
      event('change', {
        detail: { player1: { id: '3', name: 'Veselý' }, player2: { id: '4', name: 'Pokorný' } },
      }),
    ]);
    expect(screen.getByText('Svoboda')).toBeTruthy();
    expect(screen.getByText('Kubík')).toBeTruthy();
    expect(screen.queryByText('nikdo')).toBeNull();
    expect(screen.getByText('Pokorný')).toBeTruthy();
    expect(screen.getAllByTestId('feed-commentary')).toHaveLength(1);
  });

  it.each([
    [{ time: 7 }, "7'"],
    [{ time: '07:45' }, '07:45'],
    [{ time: '', period: '2PER' }, 'match.detail.period-2PER'],
  ])('an event timed %j reads %p', async (fields, text) => {
    await feed([event('comment', fields)]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('polls every 30 s once a copy says live', async () => {
    jest.useFakeTimers();
    replies[matchDetailKey('2030')] = { isLive: true, events: [event('comment')] };
    renderWithUser(withBackend(<MatchLiveFeed matchId="2030" />));
    await settle();
    const before = fetcher.mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(31000));
    expect(fetcher.mock.calls.length).toBeGreaterThan(before);
    jest.useRealTimers();
  });
});

describe('the screen', () => {
  it.each([
    ['no settings', null, true],
    ['keepOn true', { keepOn: true }, true],
    ['keepOn false', { keepOn: false }, false],
  ])(
    'with %s the display is kept on or not, and let go when the screen closes',
    async (_name, settings, isOn) => {
      if (settings) await AsyncStorage.setItem(storageKeys.appSettings.key, JSON.stringify(settings));
      replies[matchMetaKey('2030')] = finished;
      const view = renderWithUser(withBackend(<MatchDetail matchId="2030" />));
      await settle();
      expect(keepAwakeState.tags.has('match-detail')).toBe(isOn);
      view.unmount();
      expect(keepAwakeState.tags.size).toBe(0);
    },
  );

  it('shows the info box and the banner for a match with nothing to tell, and no tab bars', async () => {
    replies[matchMetaKey('2030')] = { ...finished, hasFeed: false, events: undefined };
    renderWithUser(
      withBackend(<MatchDetail matchId="2030" />),
      {},
      { configValues: { appTheme: { hasStadium: false } } },
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await settle();
    expect(screen.getByText('match.detail.noInfoYet')).toBeTruthy();
    expect(screen.queryByTestId('match-detail-body')).toBeNull();
  });

  it('tells a failed read of the match apart from a match with nothing to tell, and retries it', async () => {
    renderWithUser(
      withBackend(<MatchDetail matchId="2030" />),
      {},
      { configValues: { appTheme: { hasStadium: false } } },
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await settle();
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(screen.queryByText('match.detail.noInfoYet')).toBeNull();
    replies[matchMetaKey('2030')] = { ...finished, hasFeed: false, events: undefined };
    fireEvent.press(screen.getByTestId('failure-retry'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await settle();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(screen.getByText('match.detail.noInfoYet')).toBeTruthy();
  });

  it('says nothing about empty tabs while the match is still loading', async () => {
    renderWithUser(
      <SWRConfig value={{ fetcher: () => new Promise(() => {}), provider: () => new Map() }}>
        <MatchDetail matchId="2030" />
      </SWRConfig>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId('skeleton-match-detail-header')).toBeTruthy();
    expect(screen.queryByText('match.detail.noInfoYet')).toBeNull();
  });

  it.each([
    ['cached', true],
    ['not cached', false],
  ])('opens a %s match on the bare page, and draws the page a frame later', async (_name, isCached) => {
    replies[matchMetaKey('2030')] = finished;
    replies[matchDetailKey('2030')] = { events: [event('comment')] };
    const fallback = isCached ? { [matchMetaKey('2030')]: finished } : {};
    renderWithUser(
      <SWRConfig value={{ fetcher, provider: () => new Map(), dedupingInterval: 0, fallback }}>
        <MatchDetail matchId="2030" />
      </SWRConfig>,
    );
    const drawn = () =>
      [
        'navbar-back',
        'skeleton-match-detail-header',
        'match-detail-score',
        'tab-tabOnline',
        'match-live-feed',
      ].filter((id) => screen.queryByTestId(id));
    expect(screen.getByTestId('match-detail')).toBeTruthy();
    expect(drawn()).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await settle();
    expect(drawn()).toEqual(['navbar-back', 'match-detail-score', 'tab-tabOnline', 'match-live-feed']);
  });

  it('reads nothing for an id that is not digits', async () => {
    renderWithUser(withBackend(<MatchDetail matchId="../1" />));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(fetcher.mock.calls.map(([key]) => String(key)).filter((key) => key.includes('../'))).toEqual([]);
  });

  it.each([
    ['by the record', undefined, 'match-live-feed'],
    ['on the tab a link names', 'tabGallery', 'match-detail-gallery'],
  ])('opens %s', async (_name, tabName, body) => {
    replies[matchMetaKey('2030')] = { ...finished, _count: { Articles: 0, gallery: 2 } };
    replies[matchDetailKey('2030')] = { events: [event('comment')] };
    replies['/match/2030/gallery'] = [{ id: 'g1', photo: 'https://img.example/1.png' }];
    renderWithUser(withBackend(<MatchDetail matchId="2030" tabName={tabName} />));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await settle();
    expect(screen.getByTestId(body)).toBeTruthy();
  });
});

describe('a link that names the tab', () => {
  const coming = {
    ...finished,
    id: 2040,
    isFinished: false,
    matchDate: '2099-01-02T18:00:00+01:00',
    hasFeed: false,
    hasLineup: true,
    events: undefined,
    homeTeamScore: undefined,
    awayTeamScore: undefined,
  };

  // The record comes after the link's 100 ms, as it does on a screen opened from a link.
  it('keeps its tab when the record of a coming match comes after it', async () => {
    replies[matchMetaKey('2040')] = coming;
    const slowMeta = async (key: string) => {
      if (key === matchMetaKey('2040')) await new Promise((resolve) => setTimeout(resolve, 300));
      return fetcher(key);
    };
    renderWithUser(
      <SWRConfig value={{ fetcher: slowMeta, provider: () => new Map() }}>
        <MatchDetail matchId="2040" tabName="tabStadium" />
      </SWRConfig>,
    );
    for (let step = 0; step < 4; step += 1)
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await settle();
    expect(screen.getByTestId('stadium')).toBeTruthy();
    expect(screen.getByTestId('tab-tabStadium').props.accessibilityState).toMatchObject({ selected: true });
  });
});

function event(type: string, fields: object = {}) {
  return { type, time: '5', text: `<p>${type}</p>`, ...fields };
}
