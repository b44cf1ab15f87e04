/*
 * Renders the route tree under `src/app` at a given URL with a fake clock, then checks which
 * screen, path, layout parts, analytics events and error reports result. Module mocks replace most
 * screens with placeholders that show their name and parameters, so routing can be tested without
 * the screens' own data. A router case prepares the doubles and storage first, calls
 * `renderRouter`, waits with `settle`, acts through `router` inside `act`, and reads the screen or
 * the doubles. The render counters and `mockThrowingScreen` are module state shared by the cases,
 * and the mocks read them at render time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, DeviceEventEmitter, Platform, StyleSheet, type AppStateStatus } from 'react-native';

import { redirectSystemPath } from '@/app/+native-intent';
import { t } from '@/core/i18n';
import * as log from '@/core/log';
import { RouteTable } from '@/core/routes';
import { storageKeys, storageSetItem } from '@/core/storage';
import { analyticsDouble } from '@/platform/analytics.double';
import { crashRecords } from '@/platform/crashReporting.double';
import { networkDouble, setNetworkState } from '@/platform/network.double';
import { emitConfigUpdated, remoteConfigDouble, setFetchedValues } from '@/platform/remoteConfig.double';
import { routeTreeWarmUpBudget, warmUpRouteTree } from '@/testing/routeTree';

/**
 * The warm-up and the renders below share this one path, so the tree loaded in `beforeAll` is the
 * one the cases use.
 */
const appDir = './src/app';

// The bar styles animate through reanimated, whose worklet runtime jest lacks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The success screen's own tests cover how it asks the backend; here every payment is confirmed.
jest.mock('@/features/purchase/usePaymentConfirmation', () => ({
  usePaymentConfirmation: () => 'confirmed',
}));

// Counts the toast presenter's renders: it sits beside the routed screen, under every store.
let mockToastPresenterRenders = 0;
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with `mock`. The counter is touched when the component renders, by which time
// its initialiser has run.
jest.mock('@/components/ToastPresenter', () => {
  const actual = jest.requireActual('@/components/ToastPresenter');
  return {
    ToastPresenter: () => {
      mockToastPresenterRenders += 1;
      // The real presenter is created as a child, not called as a function. Its hooks then belong
      // to itself, so its own state changes leave the counter alone, and the count rises when
      // something above the wrapper renders again.
      return require('react').createElement(actual.ToastPresenter);
    },
  };
});

// Counts the top bars' renders by title: each bar fits its title once per render.
const mockTopBarRenders = new Map<string, number>();
// The other exports stay real through the spread; only the hook that fits a title is wrapped. The
// wrapper calls the real hook unconditionally, which keeps React's hook order intact in the bar
// that uses it.
jest.mock('@/shell/titleFit', () => {
  const actual: typeof import('@/shell/titleFit') = jest.requireActual('@/shell/titleFit');
  return {
    ...actual,
    useFittedTitleSize: (...args: Parameters<typeof actual.useFittedTitleSize>) => {
      // The second argument is the title and serves as the key, so two bars with the same title
      // share one count. A title not seen before starts from 0 and becomes 1.
      const title = args[1];
      mockTopBarRenders.set(title, (mockTopBarRenders.get(title) ?? 0) + 1);
      return actual.useFittedTitleSize(...args);
    },
  };
});

// A screen that throws while rendering: the debug test page, while `mockThrowingScreen` names it.
let mockThrowingScreen: string | null = null;
jest.mock('@/components/PlaceholderScreen', () => {
  const actual = jest.requireActual('@/components/PlaceholderScreen');
  return {
    PlaceholderScreen: (props: { name: string }) => {
      // The name is compared at render time, not when the module loads, so a case can choose the
      // failing screen after the tree has been loaded. The value stays set, so a second render of
      // that screen throws again.
      if (props.name === mockThrowingScreen) throw new Error('render failed');
      return require('react').createElement(actual.PlaceholderScreen, props);
    },
  };
});
// Without this reset, the screen named by one case would go on throwing in the cases after it.
afterEach(() => {
  mockThrowingScreen = null;
});

// The redirect screens leave at once; for matching, each shows its name and parameters instead. The stand-in
// is the mocked placeholder, so `mockThrowingScreen` can name a real screen too.
function mockRouteScreen(name: string) {
  // Both `require` calls sit inside the component and so run when it renders. That fetches the
  // mocked placeholder, and this function can be called from a mock factory without depending on
  // imports.
  const Screen = () =>
    require('react').createElement(require('@/components/PlaceholderScreen').PlaceholderScreen, { name });
  // Error reports name the screen by its component.
  Object.defineProperty(Screen, 'name', { value: name });
  // `__esModule` makes a default import of the route file resolve to `default`, where the router
  // looks for the screen component.
  return { __esModule: true, default: Screen };
}
/** [the route file below `src/app`, the screen name its stand-in shows]. */
const mockScreens: readonly (readonly [string, string])[] = [
  ['(redir)/(zentalvor)/hcbravon.zentalvor.example/[...unmatched]', 'PageRedirZentalvorIndex'],
  ['(redir)/(zentalvor)/fanzona-hcbravon.zentalvor.example/[...unmatched]', 'PageRedirZentalvorIndex'],
  ['(redir)/zentalvor.example/[...unmatched]', 'PageRedirZentalvorUnmatched'],
  ['(redir)/zentalvor.example/query', 'PageRedirZentalvorQuery'],
  ['(redir)/platba.quovenda.example/[...unmatched]', 'PageRedirQuovendaCardpayUnmatched'],
  [
    '(redir)/platba.quovenda.example/cardpay/[locality]/[transactionId]/[result]/index',
    'PageRedirQuovendaCardpayResultIndex',
  ],
  [
    '(redir)/platba.quovenda.example/cardpay/[locality]/[transactionId]/index',
    'PageRedirQuovendaCardpayIndex',
  ],
  // Screens that load data or guard their entry: here only their matching is under test.
  ['(main)/page-popup/[slug]', 'PagePagePopupSlug'],
  ['(main)/wifi', 'PageWifi'],
  ['(main)/catering/index', 'Catering'],
  ['(main)/voucher/index', 'PageVoucherList'],
  ['(main)/voucher/detail/[voucherId]', 'PageVoucherDetail'],
  ['index', 'AppIndex'],
  ['(main)/welcome', 'PageWelcome'],
  ['(main)/debug/index', 'PageDebug'],
  ['(main)/debug/test', 'PageDebugTest'],
  ['(main)/debug/testForm', 'PageDebugTestForm'],
  ['(main)/debug/matchcenter', 'PageDebugMatchCenterTest'],
  ['(main)/auth/index', 'PageAuth'],
  ['(main)/auth/login', 'PageAuthLogin'],
  ['(main)/auth/error', 'PageAuthError'],
  ['(main)/auth/register/index', 'PageAuthRegister'],
  ['(main)/auth/register/create', 'PageAuthRegisterCreate'],
  // Signed out, these send the visitor on; their own tests render them signed in.
  ['(main)/auth/profile', 'PageAuthProfile'],
  ['(main)/auth/passwordReset', 'PageAuthPasswordReset'],
  ['(main)/(tabs)/match/list', 'PageMatchList'],
  ['(main)/team/list', 'PageTeamList'],
  ['(main)/team/playerDetail/[playerId]', 'PageTeamPlayerDetail'],
  ['(main)/team/coachDetail/[coachId]', 'PageTeamCoachDetail'],
  ['(main)/auth/editProfile', 'PageAuthEditProfile'],
  ['(main)/auth/delete', 'PageAuthDelete'],
  ['(main)/settings/index', 'PageSettingsIndex'],
  ['(main)/settings/notifications', 'PageSettingsNotifications'],
  ['(main)/settings/match', 'PageSettingsMatch'],
  ['(main)/settings/auth', 'PageSettingsAuth'],
  ['(main)/auth/logoutConfirm/ticketsInTransfer', 'PageAuthLogoutConfirmTicketsInTransfer'],
  ['(main)/forms/[formId]', 'PageFormsFormId'],
  ['(main)/forms/thanks', 'PageFormsThanks'],
  ['(main)/radio/player', 'PageRadioPlayer'],
  ['(main)/match/detail/[matchId]', 'PageMatchDetail'],
  ['(main)/ticketing/reservation/venue', 'PageTicketingReservationVenue'],
  ['(main)/ticketing/reservation/[reservationId]', 'PageTicketingReservationReservationId'],
  ['(main)/ticketing/reservation/presale/[reservationId]', 'PageTicketingReservationPresaleReservationId'],
  ['(main)/ticketing/ticket/detail/[ticketId]', 'PageTicketingTicketDetail'],
  ['(main)/match/buy/[matchId]', 'PageMatchBuy'],
  ['(main)/match/buy-package/[performanceId]', 'PageMatchBuyPackage'],
  ['(main)/ticketing/seasonTicket/index', 'PageSeasonTicketIndex'],
  ['(main)/ticketing/seasonTicket/transfer/[transferCode]', 'PageTicketingSeasonTicketTransferCode'],
  ['(main)/ticketing/seasonTicket/manage/[seasonTicketId]', 'PageTicketingSeasonTicketManage'],
  ['(main)/ticketing/seasonTicket/manage/matches/[seasonTicketId]', 'PageTicketingSeasonTicketManageMatches'],
  [
    '(main)/ticketing/seasonTicket/manage/returnedMatches/[seasonTicketId]',
    'PageTicketingSeasonTicketManageReturnedMatches',
  ],
  [
    '(main)/ticketing/seasonTicket/manage/orderCard/[seasonTicketId]',
    'PageTicketingSeasonTicketManageOrderCard',
  ],
  ['(main)/ticketing/seasonTicket/manage/skipass/[seasonTicketId]', 'PageTicketingSeasonTicketManageSkipass'],
  ['(main)/ticketing/seasonTicket/manage/visual/[seasonTicketId]', 'PageTicketingSeasonTicketManageVisual'],
  ['(main)/ticketing/seasonTicket/detail/[seasonTicketId]', 'PageTicketingSeasonTicketDetail'],
  ['(main)/ticketing/seasonTicket/manage/validate/[seasonTicketId]', 'PageTicketingSeasonTicketValidate'],
  ['(main)/ticketing/seasonTicket/manage/validate/info', 'PageTicketingSeasonTicketValidateInfo'],
  ['(main)/ticketing/seasonTicket/manage/validate/isic', 'PageTicketingSeasonTicketValidateIsic'],
  ['(main)/ticketing/seasonTicket/manage/validate/regula', 'PageTicketingSeasonTicketValidateRegula'],
  ['(main)/ticketing/waitinglist/index', 'PageWaitinglistIndex'],
  ['(main)/ticketing/waitinglist/tickets', 'PageWaitinglistTicketsIndex'],
  ['(main)/ticketing/buy/[performanceId]', 'PageTicketingBuyPerformanceId'],
  ['(main)/ticketing/shoppingCart', 'PageTicketingShoppingCart'],
  ['(main)/ticketing/ticket/skipassChange/order', 'TicketSkipassChangeOrder'],
  ['(main)/ticketing/ticket/skipassChange/edit', 'TicketSkipassEdit'],
  ['(main)/(tabs)/ticketing/index', 'PageTicketingIndex'],
  ['(main)/webbrowser/index', 'PageWebbrowser'],
  ['(main)/webbrowser/popup', 'PageWebbrowserPopup'],
  ['(main)/pdf/popup', 'PagePdfPopup'],
  ['(main)/videos/list', 'PageVideosList'],
  ['(main)/youtube/[videoid]', 'PageYoutubeVideoId'],
  ['(main)/(tabs)/articles/list', 'PageArticlesList'],
  ['(main)/page/[slug]', 'PagePageSlug'],
  ['(main)/html/[pageId]', 'PageHTML'],
  ['(main)/(tabs)/menu', 'PageMenu'],
  ['(main)/notifications/index', 'PageNotifications'],
  ['(main)/notifications/[notificationId]', 'PageNotificationsNotificationId'],
  ['(main)/articles/detail/[articleId]', 'PageArticlesDetail'],
];
for (const [mockPath, mockName] of mockScreens) {
  // The path is built at run time, so a mistyped entry shows up only when the tests run.
  // `mockName` needs its prefix because the factory uses it from outside.
  jest.mock(`@/app/${mockPath}`, () => mockRouteScreen(mockName));
}
// The home stands in with its top bar: the cache test below counts the bar's live-flag reads.
jest.mock('@/app/(main)/(tabs)/home', () => {
  // `requireActual` skips the mock for the requested module alone. Modules that the real top bar
  // imports still resolve to their mocks, which lets the render counter above see this bar too.
  const { createElement, Fragment } = require('react');
  const { NavBarTop } = jest.requireActual('@/shell/NavBarTop');
  // `mockRouteScreen` returns a whole module object, so the component has to be taken from
  // `default`.
  const Placeholder = mockRouteScreen('PageHome').default;
  return {
    __esModule: true,
    // Both elements share a fragment, so the home renders the real bar as well as the
    // `screen-PageHome` marker that the cases look for.
    default: () => createElement(Fragment, null, createElement(NavBarTop), createElement(Placeholder)),
  };
});

/** [route path with its parameter segments, screen, parameters the screen reads]; the start screen and the
 * root catch-all leave at once and have their own cases. */
const routeTable = RouteTable.filter(
  (route) => route.path !== null && route.file !== 'index' && route.file !== '[...unmatched]',
).map((route): [string, string, readonly string[]] => [String(route.path), route.screen, route.params]);

/** The path with every parameter filled: path segments in the path, the rest as query parameters. */
function openedPath(route: string, params: readonly string[]) {
  // Collects the names that the path itself consumes. For `/match/detail/[matchId]` with `matchId`
  // and `tabName`, the path takes `matchId-1`, the set holds `matchId`, and `tabName=tabName-v` is
  // left for the query: `/match/detail/matchId-1?tabName=tabName-v`.
  const pathParams = new Set<string>();
  const path = route
    .replace('[...unmatched]', 'some/deep/link')
    .replace(/\[(\w+)\]/g, (_match, name: string) => {
      // This runs while `replace` works through the path, so the set is complete before the query
      // below filters by it. The catch-all segment is not recorded, since `\w+` does not match its
      // dots.
      pathParams.add(name);
      return `${name}-1`;
    });
  const query = params
    .filter((name) => !pathParams.has(name))
    .map((name) => `${name}=${name}-v`)
    .join('&');
  // Path values end in `-1` and query values in `-v`, so an expected value also tells which part
  // of the URL it must have come from.
  const expected = params.map((name) => [name, pathParams.has(name) ? `${name}-1` : `${name}-v`]);
  // With no query parameters left, the path is returned without a dangling `?`.
  return { url: query ? `${path}?${query}` : path, expected };
}

/**
 * `getByTestId` throws when it finds no match or more than one, so this also fails if two visible
 * copies of the screen are mounted.
 */
const expectScreen = (name: string) => expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
const expectParam = (name: string, value: string) =>
  expect(screen.getByTestId(`param-${name}`)).toHaveTextContent(`${name}: ${value}`);

// A case that times out leaves its act() open, and every render after it would then wait inside that act.
// Each case's advances are awaited after it, so a time-out fails that case alone.
const advancing = new Set<Promise<void>>();
/** Moves the fake clock on by `ms` inside act(). */
async function advance(ms: number) {
  // The async timer call lets promises resolve between timers, so work that alternates between
  // waiting and fetching moves forward. `act` then flushes the React updates this caused before
  // the promise resolves.
  const advanced = act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Registered before the wait: if the case times out at the `await`, the removal below has not
  // run and the cleanup hook can still find the open `act`.
  advancing.add(advanced);
  await advanced;
  advancing.delete(advanced);
}
afterEach(async () => {
  // `allSettled` waits for rejected advances too and does not reject itself. A rejected advance
  // also skips its own removal, so the `clear` after this drops it.
  await Promise.allSettled(advancing);
  advancing.clear();
});

/** Lets the user context activate the configuration and load its fonts. */
const settle = () => advance(50);

// The second argument is a time limit for this hook alone, so loading the tree does not use up the
// timeout of the first case.
beforeAll(() => warmUpRouteTree(appDir), routeTreeWarmUpBudget);

describe('route table', () => {
  // Jest spreads a row over the arguments. The two `%s` in the title take the path and the screen
  // name, and the parameter list stays out of it.
  it.each(routeTable)('%s opens %s with its parameters', async (route, name, params) => {
    const { url, expected } = openedPath(route, params);
    renderRouter(appDir, { initialUrl: url });
    await settle();
    expectScreen(name);
    for (const [param, value] of expected) expectParam(param, value);
  });

  // Fixed segments compete here with parameter segments: `/ticketing/buy/success` could also match
  // `buy/[performanceId]`, and `validate/info` could match `validate/[seasonTicketId]`. The last
  // two rows fit no complete payment route, as `cardpay/CZ` lacks a transaction id, so the host's
  // catch-all takes them.
  it.each([
    ['/ticketing/buy/success', 'PageticketingBuySuccess'],
    ['/ticketing/buy/cancel', 'PageTicketingBuyCancel'],
    ['/ticketing/seasonTicket/manage/validate/info', 'PageTicketingSeasonTicketValidateInfo'],
    ['/ticketing/seasonTicket/manage/validate/isic', 'PageTicketingSeasonTicketValidateIsic'],
    ['/ticketing/seasonTicket/manage/validate/regula', 'PageTicketingSeasonTicketValidateRegula'],
    ['/ticketing/', 'PageTicketingIndex'],
    ['/platba.quovenda.example/other/path', 'PageRedirQuovendaCardpayUnmatched'],
    ['/platba.quovenda.example/cardpay/CZ', 'PageRedirQuovendaCardpayUnmatched'],
  ])('%s reaches %s', async (url, name) => {
    renderRouter(appDir, { initialUrl: url });
    await settle();
    expectScreen(name);
    // A parameter shown here would mean that a fixed segment such as `success` had been taken for
    // an id.
    expect(screen.queryByTestId('param-performanceId')).toBeNull();
    expect(screen.queryByTestId('param-seasonTicketId')).toBeNull();
  });

  it('gives the match detail its path and query parameters as texts', async () => {
    renderRouter(appDir, { initialUrl: '/match/detail/9517?tabName=x' });
    await settle();
    expectScreen('PageMatchDetail');
    expectParam('matchId', '9517');
    expectParam('tabName', 'x');
  });

  // These ids would change if they were turned into numbers and back: `-` becomes NaN and `-0`
  // prints as `0`. The `%2D0` row also shows that the segment is percent-decoded, giving `-0`.
  it.each([
    ['-', '-'],
    ['-0', '-0'],
    ['%2D0', '-0'],
    ['0', '0'],
  ])('gives the match detail the id %p as the text %p, not a number', async (segment, matchId) => {
    renderRouter(appDir, { initialUrl: `/match/detail/${segment}` });
    await settle();
    expectScreen('PageMatchDetail');
    expectParam('matchId', matchId);
  });

  it.each(['/match/detail/', '/match/detail//', '/ticketing/ticket/detail/'])(
    '%s, with an empty id, is unmatched and lands on the home page',
    async (url) => {
      // Landing on an unmatched path writes an error line, as a case below checks, so the console
      // is silenced here to keep the output readable.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const result = renderRouter(appDir, { initialUrl: url });
      await settle();
      // The pathname is read after settling, because the visitor is sent on only once the
      // unmatched route has rendered.
      expect(result.getPathname()).toBe('/home');
      expectScreen('PageHome');
    },
  );

  // With the result segment absent, the `index` file directly under `[transactionId]` matches, not
  // the one under `[result]`. Both parameters must still arrive.
  it('takes a payment return without a result to its own screen', async () => {
    renderRouter(appDir, { initialUrl: '/platba.quovenda.example/cardpay/CZ/123' });
    await settle();
    expectScreen('PageRedirQuovendaCardpayIndex');
    expectParam('locality', 'CZ');
    expectParam('transactionId', '123');
  });
});

describe('unmatched paths', () => {
  it('log, count and land on the home page', async () => {
    const errorLine = jest.spyOn(console, 'error').mockImplementation(() => {});
    const result = renderRouter(appDir, { initialUrl: '/notfound' });
    await settle();
    expect(result.getPathname()).toBe('/home');
    expectScreen('PageHome');
    expect(analyticsDouble.events).toContainEqual({
      name: 'unmatchedRoute',
      params: { pathname: '/notfound', canUpdate: 'no' },
    });
    // `call` is the argument list of one `console.error` call, so `includes` looks for an argument
    // equal to the tag, at whatever position, and not for a piece of a longer text.
    expect(errorLine.mock.calls.some((call) => call.includes('[Unmatched Router]'))).toBe(true);
  });

  it('count a path holding a transfer code with the code masked', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The extra `/more` segment keeps this from matching the transfer route, so the path reaches
    // the unmatched handler with the code still in it.
    renderRouter(appDir, { initialUrl: '/ticketing/seasonTicket/transfer/SECRET42/more' });
    await settle();
    // The doubles are turned into one text so that the code would be noticed in whichever field it
    // was written, however deeply nested.
    expect(JSON.stringify([analyticsDouble.events, crashRecords])).not.toContain('SECRET42');
    expect(analyticsDouble.events).toContainEqual({
      name: 'unmatchedRoute',
      params: { pathname: '/ticketing/seasonTicket/transfer/[redacted]/more', canUpdate: 'no' },
    });
  });

  it('lead to the update request when a newer build is required', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before rendering, so that the first activation of the configuration already brings the
    // required version. 99999999 lies above the build number 25041221 that the error report below
    // carries, so an update counts as needed.
    setFetchedValues({ minimalVersions: { app: { ios: '99999999', android: '99999999' } } });
    const result = renderRouter(appDir, { initialUrl: '/home' });
    await settle();
    // The cast is needed because typed routes reject a path that has no route file.
    act(() => router.push('/foo' as Href));
    await settle();
    expect(result.getPathname()).toBe('/error/appVersion');
    expect(analyticsDouble.events).toContainEqual({
      name: 'unmatchedRoute',
      params: { pathname: '/foo', canUpdate: 'yes' },
    });
  });
});

describe('error boundary', () => {
  it('shows the error page for a screen that throws, reports it, and Restart recovers on the home page', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The spy has no replacement implementation, so the real function still runs and the crash
    // records checked below are filled as usual.
    const report = jest.spyOn(log, 'logExternal');
    // It keeps throwing: Restart must not render it again.
    mockThrowingScreen = 'PageVoucherList';
    // A cached entry planted before the start. Its absence after Restart shows that the stored
    // fetch cache was cleared.
    await AsyncStorage.setItem('swrFetcher:/match/list', '{}');
    const result = renderRouter(appDir, { initialUrl: '/home' });
    await settle();
    // The failing screen is opened on top of a working home, so the app has started fully before
    // the error and Restart has to change the path to recover.
    act(() => router.push('/voucher'));
    await settle();

    expect(screen.getByTestId('error-boundary-page')).toBeTruthy();
    expect(screen.getByText('V aplikaci došlo k neočekávané chybě.')).toBeTruthy();
    // The missing bar shows that the error page stands in place of the main layout, not inside it.
    expect(screen.queryByTestId('bottom-bar-host')).toBeNull();
    // Comparing the whole list makes a second record of the same error fail the case.
    expect(crashRecords.errors.map((error) => error.message)).toEqual(['render failed']);
    expect(report).toHaveBeenCalledWith(
      '[ErrorBoundary] (HC Bravon+ - 1.85.1) render failed',
      expect.objectContaining({
        errorMessage: 'render failed',
        errorName: 'Error',
        appState: 'active',
        isConnected: true,
        appInstance: 'HC Bravon+',
        appVersion: '1.85.1',
        appBuildNumber: 25041221,
        stackTrace: expect.stringContaining('PageVoucherList'),
      }),
    );

    fireEvent.press(screen.getByTestId('error-boundary-restart'));
    await settle();
    expect(result.getPathname()).toBe('/home');
    expectScreen('PageHome');
    expect(await AsyncStorage.getItem('swrFetcher:/match/list')).toBeNull();
    expect(remoteConfigDouble.resetCount).toBe(1);
  });
});

describe('data-fetching cache', () => {
  it('pauses interval refreshes while the app is not active or offline, and refetches on neither return', async () => {
    const appStateListeners = new Set<(state: AppStateStatus) => void>();
    // Replaced before rendering, since subscribers that mount earlier would register with the real
    // `AppState` and miss the states sent below. `remove` takes the listener out again, so
    // unmounted components are not called.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) } as never;
    });
    const setAppState = (state: AppStateStatus) =>
      act(() => appStateListeners.forEach((listener) => listener(state)));
    // Kept before the spy is installed. Calling `globalThis.fetch` from inside the replacement
    // would reach the spy again and recurse without end.
    const realFetch = globalThis.fetch;
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      // A stand-in reply: undici's own body reading does not get along with fake timers.
      String(input).endsWith('/match/isLive')
        ? Promise.resolve({ status: 200, json: async () => ({}) } as Response)
        : realFetch(input, init),
    );
    // The top bar of the home page polls the live flag every 45 s.
    const liveFlagReads = () =>
      fetchSpy.mock.calls.filter(([input]) => String(input).endsWith('/match/isLive')).length;

    renderRouter(appDir, { initialUrl: '/home' });
    await settle();
    // The first read comes from mounting the bar. A 45000 ms step has room for one 45 s tick,
    // which brings the count to 2.
    expect(liveFlagReads()).toBe(1);
    await advance(45000);
    expect(liveFlagReads()).toBe(2);

    setAppState('background');
    // 90000 ms would hold two ticks, so an unchanged count shows that both were skipped.
    await advance(90000);
    expect(liveFlagReads()).toBe(2);
    setAppState('active');
    // Long enough for a refetch on return to show up, yet far short of the next tick. The count
    // therefore stays at 2 until another 45000 ms have passed and then becomes 3.
    await advance(100);
    expect(liveFlagReads()).toBe(2);
    await advance(45000);
    expect(liveFlagReads()).toBe(3);

    act(() => setNetworkState({ isConnected: false, isInternetReachable: false }));
    // Gives the changed connection time to reach its readers, so the following 90000 ms run wholly
    // offline.
    await advance(2000);
    await advance(90000);
    expect(liveFlagReads()).toBe(3);
    act(() => setNetworkState({ isConnected: true, isInternetReachable: true }));
    // The same pause after reconnecting would reveal a refetch caused by the return itself.
    // Polling then resumes with the fourth read.
    await advance(2000);
    expect(liveFlagReads()).toBe(3);
    await advance(45000);
    expect(liveFlagReads()).toBe(4);
  });
});

describe('network monitor', () => {
  it('runs once for the whole app, and its reading reaches the top bar', async () => {
    renderRouter(appDir, { initialUrl: '/home' });
    await settle();
    // One listener and one configuration of the platform's service, whoever reads the state.
    expect(networkDouble.listeners.size).toBe(1);
    expect(networkDouble.configurations).toHaveLength(1);
    expect(screen.queryByTestId('strip-offline')).toBeNull();

    // Both fields change together, so the reading is offline whichever of them a reader looks at.
    act(() => setNetworkState({ isConnected: false, isInternetReachable: false }));
    await advance(2000);
    expect(screen.getByTestId('strip-offline')).toBeTruthy();
    act(() => setNetworkState({ isConnected: true, isInternetReachable: true }));
    await advance(2000);
    expect(screen.queryByTestId('strip-offline')).toBeNull();
  });
});

describe('navigation', () => {
  it('draws the routed screens, not the stores and their other children', async () => {
    const result = renderRouter(appDir, { initialUrl: '/home' });
    await settle();
    // Taken after settling, because mounting and starting up render the presenter as well. The
    // case concerns only what navigation adds.
    const rendersBefore = mockToastPresenterRenders;
    // A tab, a card over it, and back.
    act(() => router.push('/ticketing'));
    await settle();
    act(() => router.push('/ticketing/seasonTicket'));
    await settle();
    act(() => router.back());
    await settle();
    expect(result.getPathname()).toBe('/ticketing');
    expect(screen.getByTestId('screen-PageTicketingIndex')).toBeTruthy();
    // The wrapper is not memoised, so a render of the component that creates it would normally
    // raise the count. Equality after a tab change, a push and a back shows that none of them
    // reached it.
    expect(mockToastPresenterRenders).toBe(rendersBefore);
  });

  it('leaves the top bars of the tabs kept mounted undrawn when another tab opens', async () => {
    renderRouter(appDir, { initialUrl: '/home' });
    await settle();
    act(() => router.navigate('/articles/list'));
    await settle();
    // A copy is needed, since the live map keeps changing and would otherwise be compared with
    // itself. Counts carry over from earlier cases, so only the difference matters. The loop below
    // covers titles known at this moment, which leaves out a bar first drawn for the match list.
    const before = new Map(mockTopBarRenders);
    act(() => router.navigate('/match/list'));
    await settle();
    // Home's and the articles' bars stay as they were; the match list's bar is a new one.
    for (const [title, renders] of before)
      expect([title, mockTopBarRenders.get(title)]).toEqual([title, renders]);
  });
});

describe('screen tracking', () => {
  // A function and not a constant, so the events are read when the check runs, after the
  // navigation.
  const screenViews = () =>
    analyticsDouble.events
      .filter((event) => event.name === 'screen_view')
      .map((event) => event.params?.screen_name);

  it('sends each path once, without a trailing slash', async () => {
    renderRouter(appDir, { initialUrl: '/ticketing/' });
    await settle();
    act(() => router.push('/home'));
    await settle();
    // The exact list also rules out repeats: `/ticketing/` must give one `/ticketing`, with no
    // second view for the slashed form.
    expect(screenViews()).toEqual(['/ticketing', '/home']);
  });

  // Leaving the notification list stores the time, even towards a single notification beneath it.
  // Arriving at the list does not.
  it.each<[string, Href, boolean]>([
    ['/notifications', '/home', true],
    ['/notifications', '/notifications/123', true],
    ['/home', '/notifications', false],
  ])('going from %s to %s stores the last read time: %p', async (from, to, stores) => {
    renderRouter(appDir, { initialUrl: from });
    await settle();
    act(() => router.push(to));
    await settle();
    const stored = await AsyncStorage.getItem(storageKeys.notificationsLastRead.key);
    // With nothing stored, the fallback parses to null and the date to NaN. NaN is not below 1000,
    // so the case fails on the comparison and not with a parse error. Both times come from the
    // same fake clock.
    if (stores) expect(Date.now() - Date.parse(JSON.parse(stored ?? 'null'))).toBeLessThan(1000);
    else expect(stored).toBeNull();
  });
});

it('reports a season-ticket transfer path with its code masked, to analytics and in an error report', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const report = jest.spyOn(log, 'logExternal');
  // The named screen is not the first one opened, so the transfer page renders normally and the
  // error comes with the later push.
  mockThrowingScreen = 'PageVoucherList';
  renderRouter(appDir, { initialUrl: '/ticketing/seasonTicket/transfer/SECRET42' });
  await settle();
  act(() => router.push('/voucher'));
  await settle();

  const reported = JSON.stringify([analyticsDouble.events, report.mock.calls, crashRecords]);
  expect(reported).not.toContain('SECRET42');
  expect(analyticsDouble.events).toContainEqual(
    expect.objectContaining({
      params: expect.objectContaining({ screen_name: '/ticketing/seasonTicket/transfer/[redacted]' }),
    }),
  );
  // The report still carries the transfer path although `/voucher` was being opened when the
  // screen threw. This is why the path in error reports needs masking too.
  expect(report).toHaveBeenCalledWith(
    expect.any(String),
    expect.objectContaining({ pathname: '/ticketing/seasonTicket/transfer/[redacted]' }),
  );
});

describe('main layout', () => {
  it.each([
    ['/home', true],
    ['/ticketing', true],
    ['/ticketing/ticket/detail/1', true],
    ['/auth/passwordReset', true],
    ['/ticketing/myNextMatch/popup', true],
    ['/menu', false],
    ['/welcome', false],
    ['/webbrowser', false],
    ['/webbrowser/popup', false],
    ['/pdf/popup', false],
    ['/ticketing/buy/success', false],
    ['/ticketing/reservation/venue', false],
    ['/page-popup/kontakty', false],
  ])('%s shows the bottom bar: %p', async (url, isShown) => {
    renderRouter(appDir, { initialUrl: url });
    await settle();
    // Comparing with null turns the query into a boolean that can be held against the table's
    // second column.
    expect(screen.queryByTestId('bottom-bar-host') !== null).toBe(isShown);
  });

  // Each path is wrapped in an array of its own because `it.each` spreads rows into arguments.
  it.each(RouteTable.filter((route) => route.isFullScreen).map((route) => [route.path]))(
    'full-screen %s runs without the bottom bar',
    async (routePath) => {
      // Parameter segments need some value to match: `[ticketId]` becomes `ticketId-1`, where `$1`
      // is the captured name.
      renderRouter(appDir, { initialUrl: String(routePath).replace(/\[(\w+)\]/g, '$1-1') });
      await settle();
      expect(screen.queryByTestId('bottom-bar-host')).toBeNull();
    },
  );

  // The browser draws a presented sheet inside the stack, so the stack must lie over the bar while one is up.
  it.each([
    ['web', '/ticketing/myNextMatch/popup', true],
    ['web', '/home', false],
    ['web', '/ticketing/ticket/detail/1', false],
    ['ios', '/ticketing/myNextMatch/popup', false],
  ] as const)('in %s on %s the stack covers the bar: %p', async (os, url, isCovered) => {
    // Replaced before rendering, so that components which look at the platform while they mount
    // see the value from the row.
    jest.replaceProperty(Platform, 'OS', os);
    renderRouter(appDir, { initialUrl: url });
    await settle();
    // `flatten` merges nested style arrays into one object, where a later `zIndex` wins. A missing
    // one counts as 0, the same as for the bar below.
    const stackLayer = StyleSheet.flatten(screen.getByTestId('main-stack').props.style).zIndex ?? 0;
    // A covered bar is marked `aria-hidden`, and the query would pass over it without this option.
    const host = screen.getByTestId('bottom-bar-host', { includeHiddenElements: true });
    // The comparison is strict, so equal layers, such as 0 and 0, count as not covered.
    expect(stackLayer > (StyleSheet.flatten(host.props.style).zIndex ?? 0)).toBe(isCovered);
    // Covered, the bar is out of reach of screen readers and touches; it still follows the stack.
    expect(host.props['aria-hidden'] === true).toBe(isCovered);
    expect(host.props.pointerEvents === 'none').toBe(isCovered);
  });

  it('shows the bar on the menu when the theme does not hide it there', async () => {
    // The counterpart of the `/menu` row above, where the bar is hidden without this setting.
    setFetchedValues({ appTheme: { hideNavbarInMenu: false } });
    renderRouter(appDir, { initialUrl: '/menu' });
    await settle();
    expect(screen.getByTestId('bottom-bar-host')).toBeTruthy();
  });

  it('hides the bar while the keyboard is shown', async () => {
    const keyboardEvent = { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 } };
    renderRouter(appDir, { initialUrl: '/home' });
    await settle();
    // React Native's keyboard events travel through this emitter. No time is advanced before the
    // check, so the bar has to react within the same `act`.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent));
    expect(screen.queryByTestId('bottom-bar-host')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent));
    expect(screen.getByTestId('bottom-bar-host')).toBeTruthy();
  });

  it('installs the translations, and again when the configuration changes', async () => {
    renderRouter(appDir, { initialUrl: '/home' });
    await settle();
    expect(t('ticketing.shoppingCart.payResult.cancel')).toBe('Platba nebyla dokončena');
    // Changing the fetched values alone announces nothing; the update event on the next line makes
    // the app take them up.
    setFetchedValues({ localeCs: { ticketing: { shoppingCart: { payResult: { cancel: 'Zrušeno' } } } } });
    act(() => emitConfigUpdated());
    await settle();
    expect(t('ticketing.shoppingCart.payResult.cancel')).toBe('Zrušeno');
  });
});

describe('payment result screens', () => {
  // A function, because the rows below are built while the tests are being collected. The row
  // holds the marker `'future'`, and the time is worked out from the clock when the case runs.
  const future = () => new Date(Date.now() + 60000).toISOString();

  // Without a stored target, both results lead to the visitor's own tickets. An unexpired target
  // replaces that destination together with its parameters, while one whose expiration has passed
  // is ignored.
  it.each([
    ['/ticketing/buy/success', null, '/ticketing', { tab: 'tabMine' }],
    ['/ticketing/buy/cancel', null, '/ticketing', { tab: 'tabMine' }],
    [
      '/ticketing/buy/success',
      { pathname: '/ticketing/ticket/skipassChange/order', params: { id: '7' }, expiration: 'future' },
      '/ticketing/ticket/skipassChange/order',
      { id: '7' },
    ],
    [
      '/ticketing/buy/cancel',
      {
        pathname: '/ticketing/ticket/skipassChange/order',
        params: { id: '7' },
        expiration: '2000-01-01T00:00:00Z',
      },
      '/ticketing',
      { tab: 'tabMine' },
    ],
  ])('%s with the target %j goes on to %s after 5 s', async (url, target, pathname, params) => {
    // Written before rendering, so the target is already in storage when the result screen starts.
    if (target)
      await storageSetItem(storageKeys.afterPayRedirect.key, {
        ...target,
        expiration: target.expiration === 'future' ? future() : target.expiration,
      });
    const result = renderRouter(appDir, { initialUrl: url });
    await settle();
    expect(screen.queryByTestId('bottom-bar-host')).toBeNull();
    // Settling took 50 ms, so the clock stands at 4850 ms, just short of the 5 s. The next 300 ms
    // bring it to 5150 ms, past the redirect.
    await advance(4800);
    expect(result.getPathname()).toBe(url);
    await advance(300);
    expect(result.getPathname()).toBe(pathname);
    // `burst` depends on the clock, so only its form is checked: date, time and a numeric offset
    // such as `+01:00`, without a trailing `Z`.
    expect(result.getSearchParams()).toEqual({
      ...params,
      burst: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
    });
  });

  it('stays put when the user has left before the 5 s', async () => {
    const result = renderRouter(appDir, { initialUrl: '/ticketing/buy/success' });
    await settle();
    act(() => router.push('/home'));
    // Runs well past the 5 s, so a timer left over from the result screen would have fired and
    // moved the visitor away from home.
    await advance(6000);
    expect(result.getPathname()).toBe('/home');
  });
});

describe('incoming web links', () => {
  // For web links the host becomes the first path segment, matching the folders under `(redir)`:
  // it is lower-cased, and the port and a lone final slash are dropped. Links with the app's own
  // scheme and plain paths come back unchanged.
  it.each([
    ['https://platba.quovenda.example/cardpay/CZ/123/true', '/platba.quovenda.example/cardpay/CZ/123/true'],
    ['https://Zentalvor.example/query?x=1', '/zentalvor.example/query?x=1'],
    ['https://zentalvor.example:443/', '/zentalvor.example'],
    ['hcbravon-app://match/detail/9517', 'hcbravon-app://match/detail/9517'],
    ['/ticketing', '/ticketing'],
  ])('%s opens %s', (path, expected) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(expected);
  });
});
