/*
 * Renders the home page modules against a faked fetch, router, log and pager, and checks what they
 * request, draw and open. A test lists its replies by request path, renders with a chosen user and
 * configuration, lets time pass, then looks at the screen and at the recorded calls. Tests of
 * delays and polling run on fake timers, so their clock moves only when they advance it. The mocks
 * at the top are shared by the whole file, which is why the cleanup after a test matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { log } from '@/core/log';
import { RadioContext, type RadioContextValue } from '@/core/radio/RadioContext';
import type { UserSession } from '@/core/types/session';
import { createGetConfig } from '@/core/user/userContextValues';
import { NewsCarousel } from '@/features/articles/NewsCarousel';
import { MatchSmallItemLive } from '@/features/match/MatchSmallItemLive';
import { renderWithUser } from '@/testing/renderWithUser';
import { until } from '@/testing/waits';

import { HomepageModule } from './HomepageModule';
import { HPAppUpdate } from './HPAppUpdate';
import { HPArticles } from './HPArticles';
import { useLiveMatch } from '@/shell/strips/liveMatch';

import { HPMatchList } from './HPMatchList';
import { HPNewsCarousel } from './HPNewsCarousel';
import { HPNextMatchTickets } from './HPNextMatchTickets';
import { HPVideos } from './HPVideos';
import type { HomeStyles } from './homeRules';
import { HomeDrawnContext } from './useHomeRead';

const mockNavigate = jest.fn();
const mockPush = jest.fn();
// Jest lifts this call above the imports. The two shared mocks are read only when a component
// calls useRouter, by which time they exist. replace and back are made anew at that call, so a
// test cannot inspect them from outside.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ navigate: mockNavigate, push: mockPush, replace: jest.fn(), back: jest.fn() }),
}));
// Only log is replaced, so the dispatcher test can read its arguments; the module's other exports
// stay real.
jest.mock('@/core/log', () => ({ ...jest.requireActual('@/core/log'), log: jest.fn() }));

// The pager reports the page it was turned to, as the native one does once it has settled.
const mockSetPage = jest.fn();
// The factory runs before the imports of this file are ready, so it fetches React and React Native
// itself through requireActual.
jest.mock('@/components/Pager', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const {
    createElement,
    forwardRef: mockForwardRef,
    useImperativeHandle: mockHandle,
  } = jest.requireActual('react');
  return {
    Pager: mockForwardRef(
      (
        props: { children?: ReactNode; onPageSelected?: (index: number) => void; testID?: string },
        ref: unknown,
      ) => {
        // Without a dependency list the handle is rebuilt on every render, so setPage reports to
        // the latest onPageSelected and not to the one of the first draw.
        mockHandle(ref, () => ({
          setPage: (index: number) => {
            mockSetPage(index);
            props.onPageSelected?.(index);
          },
        }));
        // The children are drawn together whatever the current page is, so a test can press a
        // slide without turning to it first.
        return createElement(MockView, { testID: props.testID }, props.children);
      },
    ),
  };
});

const apiRoot = 'https://api.example.test';
const styles: HomeStyles = { sectionTitle: { color: 'grey' }, videoContainer: {} };
/**
 * Holds just a few session fields, hence the double cast; the token is what the tickets test
 * expects in the request header.
 */
const fan = { isLoggedIn: true, token: 'tok-1', profile: { Id: 7 } } as unknown as UserSession;

type Replies = Record<string, { status?: number; body: unknown }>;

/** Replies by the exact request path after the root; anything else is a 404. */
function serve(replies: Replies) {
  // The root is cut off by length, so a key must match the rest of the address to the letter,
  // query included. '/articles/list/?limit=3' does not answer a request with limit=2, which gets
  // the 404. Even then the promise resolves, as a real fetch does for an HTTP error.
  return jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const entry = replies[String(input).slice(apiRoot.length)] ?? { status: 404, body: { error: 'none' } };
    const text = JSON.stringify(entry.body);
    return Promise.resolve({
      status: entry.status ?? 200,
      ok: (entry.status ?? 200) < 400,
      url: String(input),
      headers: new Headers(),
      // The body goes through JSON text, so callers get a fresh copy at each parse, and fields set
      // to undefined are dropped as they would be on the wire.
      text: async () => text,
      json: async () => JSON.parse(text),
    } as Response);
  });
}

/**
 * Cuts the root off just as serve does, so the results can be compared directly with the reply
 * keys.
 */
const requested = (fetchMock: jest.SpyInstance) =>
  fetchMock.mock.calls.map(([url]) => String(url).slice(apiRoot.length));

const article = (id: number) => ({ id, title: `Článek ${id}`, publishDate: new Date().toISOString() });
const team = (id: string) => ({ id, shortname: id, logo: `https://cdn.example.test/${id}.png` });
/**
 * The extra fields are spread last and win even when they are null or undefined: match(9, {
 * awayTeamScore: undefined }) has no away score, not the default 1.
 */
const match = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  matchDate: '2027-01-01T17:00:00Z',
  homeTeam: team('HCB'),
  awayTeam: team('KVA'),
  homeTeamScore: 2,
  awayTeamScore: 1,
  ...more,
});

// Installed once from the default configuration, before any test renders; the configValues of a
// single render do not change this call.
beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));
// Timers go back to real ones first, since a test that fails midway would otherwise leave the next
// one on a frozen clock. Restoring removes the fetch spy, and clearing the shared mocks lets
// counts such as toHaveBeenCalledTimes(1) start from zero.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mockNavigate.mockClear();
  mockPush.mockClear();
  mockSetPage.mockClear();
});

/** The module inside a slot, so a test can see whether it drew anything. */
const inSlot = (ui: React.ReactElement) => <View testID="slot">{ui}</View>;
/**
 * Nodes with a string type are host elements, those that really reach the screen. Components that
 * return null still appear in the tree and must not count, and the slot itself is left out because
 * findAll includes its starting node.
 */
const slotIsEmpty = () => {
  const slot = screen.getByTestId('slot');
  return slot.findAll((node) => typeof node.type === 'string' && node !== slot).length === 0;
};

/**
 * Signed out unless a user is given, with isLoggedIn derived from that user so the two cannot
 * disagree. The given values come after apiRoot and could replace it.
 */
const render = (ui: React.ReactElement, user: UserSession | null = null, configValues = {}) =>
  renderWithUser(ui, { user, isLoggedIn: !!user }, { configValues: { apiRoot, ...configValues } });

describe('the module dispatcher', () => {
  // No reply is listed, so the expected text can come only from the record itself.
  it.each([
    [
      'InfoBox',
      { params: { body: 'Brány se otevírají v 17:00.', noTitle: true } },
      'Brány se otevírají v 17:00.',
    ],
    ['LinkList', { params: { items: [{ title: 'Klubové rádio', link: '/radio/player' }] } }, 'Klubové rádio'],
    ['Youtube', { title: 'Sestřih', videoId: 'abc' }, 'Sestřih'],
  ])('draws %s from its record', (type, record, text) => {
    serve({});
    render(<HomepageModule type={type} {...record} styles={styles} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Only the request matters here: the reply is a 404 in these cases. waitFor is needed because a
  // module may send its read some time after the first draw. The CustomBanner case carries an id
  // of its own to show that it has no effect on the address.
  it.each([
    ['Banner', { idBanner: 'vouchers' }, '/banner/detail/vouchers'],
    ['CustomBanner', { idBanner: 'ignored' }, '/banner/detail/hp'],
    ['NewsCarousel', { maxItems: 5 }, '/articles/listFeatured/?limit=5'],
    ['Articles', { maxItems: 3 }, '/articles/list/?limit=3'],
    ['Videos', { maxItems: 4 }, '/videos/list/?limit=4'],
    ['MatchList', { maxItems: 1, matchType: 'future' }, '/match/list/future/?limit=1&teamId=&skipPostponed='],
  ])('%s reads its own address', async (type, record, address) => {
    const fetchMock = serve({});
    render(<HomepageModule type={type} {...record} styles={styles} />);
    await waitFor(() => expect(requested(fetchMock)).toContain(address));
  });

  it('draws nothing for an unknown type and says so in the debug log', () => {
    serve({});
    render(inSlot(<HomepageModule type="Gallery" styles={styles} />));
    expect(slotIsEmpty()).toBe(true);
    expect(log).toHaveBeenCalledWith('[HomepageModule] unknown type', 'Gallery');
  });

  it('draws the Wi-Fi button of the configured network, held back while the record disables it', () => {
    serve({});
    const wifi = { enabled: true, ssid: 'Arena', password: 'secret-pass', requiresAuth: false };
    // The bare disabled attribute is the boolean true, which the dispatcher requires; it compares
    // with === true, so a text such as 'true' would not hold the button back.
    render(<HomepageModule type="ConnectToWifi" disabled styles={styles} />, null, { wifi });
    expect(screen.getByTestId('wifi-connect').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
  });

  it('hides a module whose rules fail and shows it once they hold', () => {
    serve({});
    const record = {
      type: 'InfoBox',
      params: { body: 'Jen pro přihlášené', noTitle: true },
      displayRules: { isLoggedIn: true },
    };
    const { rerenderWithUser } = render(<HomepageModule {...record} styles={styles} />);
    expect(screen.queryByText('Jen pro přihlášené')).toBeNull();
    // The props are the same objects as in the first draw, so memo sees no change in them. The new
    // session has to reach the module through the display rules hook.
    rerenderWithUser(<HomepageModule {...record} styles={styles} />, { user: fan, isLoggedIn: true });
    expect(screen.getByText('Jen pro přihlášené')).toBeTruthy();
  });

  it('hands the page styles over those of the record', () => {
    serve({});
    const record = {
      type: 'Youtube',
      title: 'Sestřih',
      videoId: 'abc',
      styles: { sectionTitle: { color: 'red' } },
    };
    // In JSX the later attribute wins, so the styles after the spread replace those of the record:
    // the title is grey, not red.
    render(<HomepageModule {...(record as object)} styles={styles} />);
    expect(StyleSheet.flatten(screen.getByText('Sestřih').props.style).color).toBe('grey');
  });
});

describe('the article module', () => {
  it('shows heading, placeholders and the button while pending, then the cards with the banner slot', async () => {
    // Four articles answer a request for three, so the module has to cut the list itself; 'Článek
    // 4' must not appear.
    serve({ '/articles/list/?limit=3': { body: [1, 2, 3, 4].map(article) } });
    render(<HPArticles maxItems={3} styles={styles} />, null, {
      backendConfig: { banners: [{ id: 'articles-list-hp', after: 2, repeat: true }] },
    });
    expect(screen.getByText('Články')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-articles-small-item')).toHaveLength(3);
    expect(screen.getByText('Zobrazit všechny články')).toBeTruthy();
    await screen.findByText('Článek 3');
    expect(screen.queryByText('Článek 4')).toBeNull();
    expect(screen.queryAllByTestId('skeleton-articles-small-item')).toHaveLength(0);
    // With after 2 and repeat, a banner follows each of the three cards, the last one included.
    expect(screen.getAllByTestId('home-articles-banner')).toHaveLength(3);
  });

  it('asks for nothing while the page has not drawn all its modules, and after its delay once it has', async () => {
    jest.useFakeTimers();
    const fetchMock = serve({ '/articles/list/?limit=2': { body: [1, 2].map(article) } });
    // Page replaces this empty function while rendering, which gives the test a handle on state
    // that lives inside the component.
    let drawAll = () => {};
    function Page() {
      const [isDrawn, setIsDrawn] = useState(false);
      drawAll = () => setIsDrawn(true);
      return (
        <HomeDrawnContext.Provider value={isDrawn}>
          <HPArticles maxItems={2} styles={styles} />
        </HomeDrawnContext.Provider>
      );
    }
    render(<Page />);
    // A full second is far longer than the module's own wait, so silence here shows that the wait
    // does not start at mounting but only once the page reports its modules drawn.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(requested(fetchMock)).toEqual([]);
    act(() => drawAll());
    // The shortest wait of a module is 50 ms.
    await act(async () => jest.advanceTimersByTime(49));
    expect(requested(fetchMock)).toEqual([]);
    // Now 149 ms have passed since the page was drawn. Comparing the whole list also catches a
    // second request, not just a missing first one.
    await act(async () => jest.advanceTimersByTime(100));
    expect(requested(fetchMock)).toEqual(['/articles/list/?limit=2']);
    await until(() => screen.getByText('Článek 2'));
  });

  it.each([
    ['a failed read', { status: 500, body: {} }],
    ['a reply that is no list', { body: { error: 'x' } }],
  ])('keeps its placeholders after %s', async (_, reply) => {
    const fetchMock = serve({ '/articles/list/?limit=2': reply });
    render(<HPArticles maxItems={2} styles={styles} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // Lets the promise callbacks of the reply run and their updates settle. Without it the
    // placeholders could be found merely because the reply had not been handled yet.
    await act(async () => {});
    expect(screen.getAllByTestId('skeleton-articles-small-item')).toHaveLength(2);
  });
});

describe('the video module', () => {
  it('draws nothing at all for an empty list, and tiles with heading and button for a full one', async () => {
    const fetchMock = serve({ '/videos/list/?limit=4': { body: [] } });
    const empty = render(inSlot(<HPVideos maxItems={4} styles={styles} />));
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await act(async () => {});
    expect(slotIsEmpty()).toBe(true);
    // The first tree goes before the second is rendered, so the queries below concern the full
    // list alone.
    empty.unmount();

    // Spying on fetch again keeps the existing spy and gives it new replies. The list holds one
    // video more than the limit, so 'Druhé' shows whether the module cuts it.
    serve({
      '/videos/list/?limit=1': {
        body: [
          { id: 'v1', title: 'Sestřih derby' },
          { id: 'v2', title: 'Druhé' },
        ],
      },
    });
    render(<HPVideos maxItems={1} styles={styles} />);
    await screen.findByText('Sestřih derby');
    expect(screen.queryByText('Druhé')).toBeNull();
    expect(screen.getByText('Zobrazit všechna videa')).toBeTruthy();
  });
});

describe('the match modules', () => {
  // The reply has three matches and maxItems allows three, so the single card comes from the live
  // rule and not from the data.
  it('a live module shows only the first of three, and reads the list again every 60 s', async () => {
    jest.useFakeTimers();
    const address = '/match/list/live';
    const fetchMock = serve({ [address]: { body: [match(1), match(2), match(3)] } });
    render(<HPMatchList matchType="live" maxItems={3} styles={styles} />);
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getAllByTestId(/^match-live-card-/)).toHaveLength(1);
    expect(screen.getByTestId('match-live-card-1')).toBeTruthy();
    const reads = () => requested(fetchMock).filter((entry) => entry === address).length;
    // Counting from here makes the check independent of how many reads the start took. After
    // another 59 s there is still none; 1.5 s later, past the 60 s mark, there is exactly one
    // more.
    const first = reads();
    await act(async () => jest.advanceTimersByTime(59000));
    expect(reads()).toBe(first);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(reads()).toBe(first + 1);
  });

  it("a live module beside the live strip takes the strip's reads: no more reads than the strip's own", async () => {
    jest.useFakeTimers();
    const address = '/match/list/live';
    const fetchMock = serve({ [address]: { body: [match(1)] } });
    // A read takes a second, so the two readers' timers drift apart as they would on a phone.
    const answer = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(
      (...call) => new Promise((resolve) => setTimeout(() => resolve(answer(...call)), 1000)),
    );
    // Stands for the strip with its hook alone, since only its reads matter, not its look.
    function Strip() {
      useLiveMatch();
      return null;
    }
    render(
      <>
        <Strip />
        <HPMatchList matchType="live" maxItems={1} styles={styles} />
      </>,
    );
    // The reply takes 1000 ms, so at 200 ms the first read is still under way. A count of one
    // shows that both readers share it instead of sending one each.
    await act(async () => jest.advanceTimersByTime(200));
    const reads = () => requested(fetchMock).filter((entry) => entry.startsWith('/match/list/live')).length;
    expect(reads()).toBe(1);
    // Moving in steps of a second lets replies and React updates settle between timers. A single
    // jump of 120 s could fire later timers before the earlier replies had been taken in.
    for (let second = 1; second <= 120; second += 1) await act(async () => jest.advanceTimersByTime(1000));
    // Two minutes: as many reads as the strip alone makes (seven); the module's own poll at 60 s, which a
    // strip read just before answers, makes none.
    expect(reads()).toBe(7);
    // The slash at the end matches only the addresses with a query, so this shows that the module
    // never asked for a list of its own.
    expect(requested(fetchMock).filter((entry) => entry.startsWith('/match/list/live/'))).toEqual([]);
  });

  it('a results module without matchType shows the results heading, cards and its button, and no interval', async () => {
    jest.useFakeTimers();
    const address = '/match/list/finished/?limit=2&teamId=MUZ&skipPostponed=';
    const fetchMock = serve({
      [address]: { body: [match(1, { isFinished: true }), match(2, { isFinished: true })] },
    });
    // With no matchType the module falls back to finished matches. The team fills teamId in the
    // address, while skipPostponed stays empty because it is not set.
    render(<HPMatchList maxItems={2} matchTeamId="MUZ" moreLink="/match/list/" styles={styles} />);
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByText('Výsledky')).toBeTruthy();
    // The digit in the pattern ties it to test ids that go on with a match id, so other ids
    // beginning with match-card- are not counted.
    expect(screen.getAllByTestId(/^match-card-\d/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('home-matches-finished-all'));
    const reads = requested(fetchMock).length;
    // Two minutes are twice the interval of a live list, so a poll started by mistake would show
    // up as a further request.
    await act(async () => jest.advanceTimersByTime(120000));
    expect(requested(fetchMock).length).toBe(reads);
  });
});

describe('the next-match tickets module', () => {
  const address = '/ticketing/myNextMatchTickets?before=96';
  // T2 differs from T1 in its donateStatus, which is what keeps it off the screen. The two season
  // tickets are there to check that both ids are handed over when one is opened.
  const reply = {
    nextPerformanceId: '5001',
    matchTickets: [
      { id: 'T1', ticketType: 'matchTicket', donateStatus: 0, sector: 'A' },
      { id: 'T2', ticketType: 'matchTicket', donateStatus: 1, sector: 'A' },
    ],
    seasonTickets: [
      { id: 'S1', ticketType: 'seasonTicket', name: 'Jana' },
      { id: 'S2', ticketType: 'seasonTicket', name: 'Petr' },
    ],
  };

  it('requests nothing and draws nothing signed out', async () => {
    jest.useFakeTimers();
    const fetchMock = serve({ [address]: { body: reply } });
    render(inSlot(<HPNextMatchTickets beforeHours={96} styles={styles} />));
    await act(async () => jest.advanceTimersByTime(1000));
    // Checks fetch as a whole and not one address, so no request of any kind may go out without a
    // user, even after a second.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(slotIsEmpty()).toBe(true);
  });

  it('reads with the bare token every 900 s, opens a ticket and a season ticket with their parameters', async () => {
    jest.useFakeTimers();
    const fetchMock = serve({ [address]: { body: reply } });
    render(<HPNextMatchTickets beforeHours={96} styles={styles} />, fan);
    await act(async () => jest.advanceTimersByTime(200));
    const [, init] = fetchMock.mock.calls[0];
    // Wrapping in Headers accepts a plain object as well as a Headers instance and ignores the
    // case of the name. The value is the token alone, with no scheme before it.
    expect(new Headers((init as RequestInit).headers).get('authorization')).toBe('tok-1');
    expect(screen.getByText('Moje vstupenky')).toBeTruthy();
    expect(screen.getByTestId('my-ticket-T1')).toBeTruthy();
    expect(screen.queryByTestId('my-ticket-T2')).toBeNull();

    fireEvent.press(screen.getByTestId('my-ticket-T1'));
    expect(mockNavigate).toHaveBeenLastCalledWith({
      pathname: '/ticketing/ticket/detail/T1',
      params: { ticketType: 'matchTicket', performanceId: '5001' },
    });
    // The season ticket is found by its holder's name. Its target carries the ids of both season
    // tickets as JSON text in reply order, although only S2 was pressed.
    fireEvent.press(screen.getByText('Petr'));
    expect(mockNavigate).toHaveBeenLastCalledWith({
      pathname: '/ticketing/seasonTicket/detail/S2',
      params: { ticketType: 'seasonTicket', showSeasonTicketIds: '["S1","S2"]' },
    });

    const reads = fetchMock.mock.calls.length;
    // Together with the first 200 ms this stops at 899.2 s, just short of the interval; the next
    // step ends at 900.7 s and must add exactly one read.
    await act(async () => jest.advanceTimersByTime(899000));
    expect(fetchMock.mock.calls.length).toBe(reads);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(fetchMock.mock.calls.length).toBe(reads + 1);
  });
});

describe('the app-update module', () => {
  // A minimum one above the own build shows the notice, and a lower one does not.
  it.each([
    ['24102701 against the own 25041221', '24102701', false],
    ['a minimum above the own build', '25041222', true],
    ['no minimum', '', false],
  ])('%s', (_, minimal, isShown) => {
    render(<HPAppUpdate />, null, { minimalVersions: { app: minimal } });
    expect(screen.queryByTestId('home-app-update') !== null).toBe(isShown);
  });
});

describe('the news carousel', () => {
  const slide = (n: number, more: Record<string, unknown> = {}) => ({
    ...article(n),
    link: `/articles/detail/${n}`,
    ...more,
  });

  it('without slides is a placeholder of window width over ratio', () => {
    let width = 0;
    // Reads the window width inside the same render, so the expected height follows the test
    // environment: a width of 750 would give 750 / 0.75 = 1000.
    const Probe = () => {
      width = useWindowDimensions().width;
      return null;
    };
    render(
      <>
        <Probe />
        <NewsCarousel ratio={0.75} />
      </>,
    );
    const { height } = StyleSheet.flatten(screen.getByTestId('skeleton-news-carousel').props.style);
    expect(height).toBeCloseTo(width / 0.75);
  });

  it('with one slide draws its page and no segments', () => {
    // The two character references in the title must leave nothing behind, neither their code nor
    // a sign, so the text reads 'Derbyday'.
    render(<NewsCarousel ratio={0.75} slides={[slide(1, { title: 'Derby&#187;day&#171;' })]} />);
    expect(screen.getByText('Derbyday')).toBeTruthy();
    expect(screen.queryByTestId('pagination')).toBeNull();
  });

  it('turns to the pressed segment, marks it, and opens a slide’s link; a slide without one does nothing', () => {
    render(
      <NewsCarousel
        ratio={0.75}
        slides={[1, 2, 3, 4, 5].map((n) => slide(n, n === 5 ? { link: undefined } : {}))}
      />,
    );
    // Segments count from 0. The press calls setPage(3), the mocked pager reports page 3 back, and
    // that report is what the segment can be marked by.
    fireEvent.press(screen.getByTestId('pagination-segment-3'));
    expect(mockSetPage).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('pagination-segment-3').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    // Index 2 is the third slide, made from article 3, hence the 3 in the path. The press on index
    // 4 then leaves the count of pushes at one.
    fireEvent.press(screen.getByTestId('news-slide-2'));
    expect(mockPush).toHaveBeenCalledWith('/articles/detail/3');
    fireEvent.press(screen.getByTestId('news-slide-4'));
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  // The columns are the transition setting, the bar height and the expected spacer height, where
  // null means that no spacer is drawn.
  it.each([
    [true, 96, 96],
    [false, 96, null],
  ])(
    'leaves room for the top bar while empty (transition %p, bar %p high)',
    async (transition, barHeight, height) => {
      serve({ '/articles/listFeatured/?limit=5': { body: [] } });
      // Calls renderWithUser directly, because the bar height belongs to the user values, which
      // the render helper above does not let a test set.
      renderWithUser(
        <HPNewsCarousel maxItems={5} />,
        { topNavBarContainerHeight: barHeight },
        { configValues: { apiRoot, appTheme: { transitionTopBarHomeOnMove: transition } } },
      );
      const spacer = screen.queryByTestId('news-carousel-spacer');
      expect(spacer ? StyleSheet.flatten(spacer.props.style).height : null).toBe(height);
    },
  );

  it.each([
    ['came empty', { body: [] }],
    ['failed', { status: 500, body: {} }],
  ])('gives that room the top bar colour once the read %s, not while it is on its way', async (_, reply) => {
    serve({ '/articles/listFeatured/?limit=5': reply });
    const navBarTopBackgroundHome = '#102030';
    renderWithUser(
      <HPNewsCarousel maxItems={5} />,
      { topNavBarContainerHeight: 96 },
      { configValues: { apiRoot, appTheme: { transitionTopBarHomeOnMove: true, navBarTopBackgroundHome } } },
    );
    // A function and not a stored value, so waitFor reads the style of the current draw at each
    // try.
    const colour = () =>
      StyleSheet.flatten(screen.getByTestId('news-carousel-spacer').props.style).backgroundColor;
    // Taken right after the first draw, before the reply can have been handled: the room is there
    // but has no colour yet.
    expect(colour()).toBeUndefined();
    await waitFor(() => expect(colour()).toBe(navBarTopBackgroundHome));
  });
});

describe('the live match card', () => {
  // One mock serves both cases, and it is pressed only in the case that has the button, so a count
  // of one holds.
  const radio = { startRadio: jest.fn() } as unknown as RadioContextValue;
  const withRadio = (ui: React.ReactElement) => (
    <RadioContext.Provider value={radio}>{ui}</RadioContext.Provider>
  );

  it.each([
    ['with a stream address', { streamUrl: 'https://radio.example.test/live' }, true],
    ['without one', { streamTitle: 'Rádio' }, false],
  ])('%s the headphones button is %p', (_, radioConfig, hasButton) => {
    render(withRadio(<MatchSmallItemLive matchData={match(9)} />), null, { radioConfig });
    expect(screen.getByTestId('live-score-home').props.children).toBe('2');
    const button = screen.queryByTestId('match-live-radio');
    expect(button !== null).toBe(hasButton);
    if (button) {
      fireEvent.press(button);
      expect(radio.startRadio).toHaveBeenCalledTimes(1);
      // The headphones must not open the match as well; the press on the card below shows that the
      // card itself does.
      expect(mockNavigate).not.toHaveBeenCalled();
    }
    fireEvent.press(screen.getByTestId('match-live-open'));
    expect(mockNavigate).toHaveBeenCalledWith('/match/detail/9');
  });

  it('draws empty score boxes at kick-off and the skeleton without a match', () => {
    // Covers both forms of a missing score, null at home and undefined away. The away box is read
    // and must hold an empty text, not 'undefined'.
    render(
      withRadio(
        <MatchSmallItemLive matchData={match(9, { homeTeamScore: null, awayTeamScore: undefined })} />,
      ),
    );
    expect(screen.getByTestId('live-score-away').props.children).toBe('');
    render(withRadio(<MatchSmallItemLive />));
    expect(screen.getAllByTestId('skeleton-match-small-item').length).toBeGreaterThan(0);
  });
});
