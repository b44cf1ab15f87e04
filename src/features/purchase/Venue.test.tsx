/*
 * Tests the seat map component from both sides of its web view: messages are emitted as if the
 * page had sent them, and the scripts injected in return are parsed back into event and data. Some
 * cases render with a user context of mock functions and check which were called; the cart cases
 * connect real cart operations to the sandbox instead. Cases that depend on time switch to fake
 * timers before rendering and move the clock by the TIMING constants. The router is one shared
 * mock object whose calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as fetcher from '@/core/fetcher';
import { TIMING } from '@/core/timing';
import type { Performance } from '@/core/types/purchase';
import { emptyShoppingCart, type ShoppingCart } from '@/core/user/cart/reducer';
import type { UserContextValue } from '@/core/user/UserContext';
import { emitMessage, lastWebView, shownWebViews, type WebViewRecord } from '@/platform/webView.double';
import {
  recordRequests,
  renderPurchaseStore,
  sandboxForEachTest,
  serverConfigOf,
  settle,
  until,
} from '@/testing/purchaseStore';
import { renderWithUser } from '@/testing/renderWithUser';

import { holdItem } from '../../../sandbox/data/baskets';

import { Venue, type VenueProps } from './Venue';

/**
 * Named with the prefix "mock" because Jest moves jest.mock calls above the other code and
 * restricts the outside variables their factories may refer to, allowing those with that prefix.
 * The factory reads it inside useRouter, thus not before it has been assigned.
 */
const mockRouter = {
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  replace: jest.fn(),
  navigate: jest.fn(),
};
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));
// The spinner's endless animation would keep fake timers busy for ever.
jest.mock('@/components/WorkingSpinner', () => ({ WorkingSpinner: () => null }));

const sandbox = sandboxForEachTest();
// The sandbox's replies arrive through the event loop, which stays real.
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });

/**
 * A record that passes the failure check, with one standing sector, 12, sold in one category, 23.
 * The failure cases further down each spoil one field of a copy.
 */
const record: Performance = {
  performanceId: 5001,
  venueId: 28501,
  maxAllowedSeats: 6,
  priceCategories: [{ label: 'A', value: 11 }],
  seats: [],
  standingSectors: [{ Id: 12, Sec: 'Stání', Cat: [{ Id: 23 }] }],
};

/**
 * The nested kept field shows whether a seat travels through the component and back to the page
 * whole, since the expectations compare the complete object.
 */
const seat = (id: number) => ({
  id,
  name: '3',
  row: { name: '1', sector: { name: 'A' } },
  kept: { by: 'page' },
});

/** The messages injected into a web view, as [event, data]. */
const messagesOf = (view: WebViewRecord = lastWebView()) =>
  view.injections.map((script) => {
    // The captured text is the first argument of postMessage, which is JSON. A script of another
    // form throws, so an unexpected injection fails the test instead of being passed over.
    const posted = /window\.postMessage\((.*), '\/'\)/.exec(script);
    if (!posted) throw new Error(`not a seat-map message: ${script}`);
    const { event, data } = JSON.parse(posted[1]);
    return [event, data] as [string, unknown];
  });

const send = (event: string, data: unknown) => act(() => emitMessage(JSON.stringify({ event, data })));

function renderVenue(props: Partial<VenueProps> = {}, overrides: Partial<UserContextValue> = {}) {
  return renderWithUser(
    <Venue performanceId="5001" venueData={record} webviewWidth={350} webviewHeight={600} {...props} />,
    { user: sandbox.user, userId: sandbox.user.profile.Id, ...overrides },
    { configValues: { apiRoot: `${sandbox.origin}/api` } },
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps the implementations, so a test that made canGoBack
  // return false would otherwise pass that on to the next one.
  mockRouter.canGoBack.mockReturnValue(true);
});

describe('the map', () => {
  it('shows the page with the spinner over it until the page is ready', () => {
    renderVenue();
    const page = (lastWebView().props.source as { html: string }).html;
    expect(page).toContain(`src="${sandbox.origin}/api/public/qzVenue_v2.js?v=1.85.1&amp;b=25041221"`);
    expect(screen.getByTestId('venue-loading')).toBeTruthy();
    send('venueReady', true);
    expect(screen.queryByTestId('venue-loading')).toBeNull();
  });

  it.each([
    ['loading', { venueDataIsLoading: true }],
    ['failed', { venueDataError: new Error('x') }],
    ['missing', { venueData: null }],
  ])('renders no web view while the record is %s', (_case, props) => {
    renderVenue(props);
    expect(shownWebViews()).toHaveLength(0);
  });

  it('loads nothing in its top frame but its own page', () => {
    renderVenue();
    const ask = lastWebView().props.onShouldStartLoadWithRequest!;
    expect(ask({ url: 'about:blank', isTopFrame: true, isUserAction: false })).toBe(true);
    expect(ask({ url: 'https://elsewhere.example/', isTopFrame: true, isUserAction: false })).toBe(false);
    expect(ask({ url: 'https://maps.example/frame', isTopFrame: false, isUserAction: false })).toBe(true);
  });

  it('drops malformed messages: the seat limit of 0 shows nothing, of 6 its toast', () => {
    const { userContext } = renderVenue();
    // Three messages that must be dropped: a valid message wrapped in a list, a limit of 0 and a
    // limit given as text. The plain number 6 afterwards shows that the same event does get
    // through.
    act(() => emitMessage(JSON.stringify([{ event: 'onMaxNumberOfSeatSelectedAsync', data: 6 }])));
    send('onMaxNumberOfSeatSelectedAsync', 0);
    send('onMaxNumberOfSeatSelectedAsync', '6"');
    expect(userContext.handleMaxNumberOfSeatSelected).not.toHaveBeenCalled();
    send('onMaxNumberOfSeatSelectedAsync', 6);
    expect(userContext.handleMaxNumberOfSeatSelected).toHaveBeenCalledWith(6);
  });

  it.each([
    ['the cart holds this performance', { performanceId: '5001' }, {}, true],
    ['the cart holds another performance', { performanceId: '5002' }, {}, false],
    ['the screen chooses seats itself', { performanceId: '5001' }, { handleSelectSeat: jest.fn() }, false],
  ])('preselects the cart seats at ready when %s: %p', (_case, cart, props, expected) => {
    // The component compares both performance ids as text. In the last row the ids match, but a
    // seat handler alone is enough to stop the preselection.
    const shoppingCart = { ...emptyShoppingCart, ...cart } as ShoppingCart;
    const { userContext } = renderVenue(props, { shoppingCart });
    send('venueReady', true);
    expect((userContext.pushSelectedSeatsToVenue as jest.Mock).mock.calls.length).toBe(expected ? 1 : 0);
  });
});

describe('seat availability', () => {
  const availability = (requests: ReturnType<typeof recordRequests>) =>
    requests.calls().filter((call) => call.url.includes('/availables'));

  it('is asked for only after the page is ready, then every 30 s, and each reply goes to the page', async () => {
    // Set before rendering, so that the polling timer is created on the fake clock and can be
    // moved forward below.
    fakeTimers();
    const requests = recordRequests();
    const handleRef = jest.fn();
    renderVenue({ handleRef }, { serverConfig: serverConfigOf(sandbox.origin) });
    await settle();
    expect(availability(requests)).toHaveLength(0);

    send('venueReady', true);
    await until(() => expect(messagesOf().map(([event]) => event)).toEqual(['updateSeatsState']));
    expect(availability(requests)[0].url).toBe(
      `${sandbox.origin}/qz/venue/SimpleVenue/28501/5001/availables?frontId=1001&locality=HCB`,
    );
    expect(availability(requests)[0].headers).toEqual({});
    // The reply goes on as it came: the reserved seat is taken, the standing sector has all its places.
    expect(messagesOf()[0][1]).toEqual(
      expect.objectContaining({ seats: expect.objectContaining({ 11205: 'taken' }), standing: { 12: 200 } }),
    );
    expect(handleRef).toHaveBeenLastCalledWith(
      expect.objectContaining({ injectJavaScript: expect.any(Function) }),
    );

    await act(async () => jest.advanceTimersByTime(TIMING.venue.availabilityPoll));
    await until(() => expect(availability(requests)).toHaveLength(2));
  });

  it.each([
    ['the record has no venue', { venueData: { ...record, venueId: undefined } }, true],
    ['the backend configuration is missing', {}, false],
  ])('is never asked for when %s', async (_case, props, withConfig) => {
    // A record without a venue also counts as failing, and that path clears the cache; the stub
    // keeps the real clearing out of this test.
    jest.spyOn(fetcher, 'clearSwrCache').mockResolvedValue();
    const requests = recordRequests();
    renderVenue(props, { serverConfig: withConfig ? serverConfigOf(sandbox.origin) : undefined });
    send('venueReady', true);
    await settle();
    expect(availability(requests)).toHaveLength(0);
  });
});

describe('seat clicks and unselects through the cart', () => {
  /** The real cart operations against the sandbox, in the context the map reads. */
  async function renderWithCart(arrange?: (store: ReturnType<typeof renderPurchaseStore>) => Promise<void>) {
    const store = renderPurchaseStore({ user: sandbox.user, serverConfig: serverConfigOf(sandbox.origin) });
    await arrange?.(store);
    store.showToast.mockClear();
    // Looked up anew at each call, so the map uses the store's current operations and not those
    // from the time it was rendered.
    const cart = () => store.current.cart;
    renderVenue(
      {},
      {
        addSeatToShoppingCart: (...args) => cart().addSeatToShoppingCart(...args),
        removeSeatToShoppingCart: (...args) => cart().removeSeatToShoppingCart(...args),
      },
    );
    return store;
  }

  // Each row holds the name, the event sent, an optional preparation, the messages expected in the
  // page and the one toast. The text 'seat' stands for seat 11103 with the selected flag that fits
  // the event; other data is compared as written.
  it.each([
    [
      'a click beyond the seat limit',
      'onSeatClickAsync',
      async (store: ReturnType<typeof renderPurchaseStore>) => {
        act(() => store.current.cart.addSeatToShoppingCart(null, { id: 11101 }, 5001));
        await until(() => expect(store.current.shoppingCart.count).toBe(1));
        // With one seat in the cart a limit of 1 is already reached, so the click is refused
        // without a message to the page.
        act(() => store.current.cart.setSeatLimit(1, 1));
      },
      [],
      ['error', 'Dosáhl(a) jste maximálního počtu vstupenek v košíku.'],
    ],
    [
      'a click answered with 200',
      'onSeatClickAsync',
      undefined,
      [
        ['successfulSeatSelection', 'seat'],
        ['successfulSeatSelection', { id: 11103 }],
        ['successfulSeatSelection', 'seat'],
      ],
      ['success', 'Do košíku byla přidána vstupenka.'],
    ],
    [
      'a click on a seat another fan holds',
      'onSeatClickAsync',
      async () => {
        // The seat is put into another user's basket first, so the sandbox refuses it: the page is
        // told at once that the seat is selected, and then has to be told the opposite.
        holdItem('permanentka@example.com', 5001, { id: 11103, sectorId: 11, categoryId: 21 });
      },
      [
        ['successfulSeatSelection', 'seat'],
        ['successfulSeatUnselection', 'seat'],
      ],
      ['error', 'Místo je již obsazené nebo jste dosáhl(a) maximálního počtu vstupenek v košíku.'],
    ],
    [
      'an unselect of a seat the cart does not hold',
      'onSeatUnselectAsync',
      undefined,
      [
        ['successfulSeatUnselection', 'seat'],
        ['successfulSeatSelection', 'seat'],
      ],
      ['error', 'Místo se nepodařilo odebrat z košíku.'],
    ],
  ])('%s tells the page in order', async (_case, event, arrange, expected, toast) => {
    const store = await renderWithCart(arrange);
    send(event, seat(11103));
    await until(() => expect(store.toasts().map(([type, , body]) => [type, body])).toEqual([toast]));
    // The toast alone does not prove that the page has been told everything; settling lets late
    // messages arrive, and an extra one would fail the exact comparison.
    await settle();
    const selected = event === 'onSeatClickAsync';
    expect(messagesOf()).toEqual(
      expected.map(([name, data]) => [name, data === 'seat' ? { ...seat(11103), selected } : data]),
    );
  });

  it('an unselect that gets no reply selects the seat again', async () => {
    const store = await renderWithCart();
    // Replaced only after the cart is set up, so that the network error meets the removal and not
    // the preparation.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    send('onSeatUnselectAsync', seat(11103));
    await until(() => expect(store.toasts()).toHaveLength(1));
    expect(messagesOf().map(([name]) => name)).toEqual([
      'successfulSeatUnselection',
      'successfulSeatSelection',
    ]);
  });

  it('hands the seat to the screen’s own handlers instead of the cart', () => {
    const handleSelectSeat = jest.fn();
    const handleDeselectSeat = jest.fn();
    const { userContext } = renderVenue({ handleSelectSeat, handleDeselectSeat });
    // The click and the unselect use different seats, so mixed-up handlers would be noticed. Each
    // handler gets the seat with its own selected flag and the performance id as text.
    send('onSeatClickAsync', seat(11103));
    send('onSeatUnselectAsync', seat(11104));
    expect(handleSelectSeat).toHaveBeenCalledWith(
      expect.anything(),
      { ...seat(11103), selected: true },
      '5001',
    );
    expect(handleDeselectSeat).toHaveBeenCalledWith(
      expect.anything(),
      { ...seat(11104), selected: false },
      '5001',
    );
    expect(userContext.addSeatToShoppingCart).not.toHaveBeenCalled();
    expect(userContext.removeSeatToShoppingCart).not.toHaveBeenCalled();
  });
});

describe('the count popup of a standing sector', () => {
  const item = (sector: number, category: number, performance = 5001) => ({
    ID_Predstavenie: performance,
    ID_Sector: sector,
    ID_Price_Kategory: category,
    ID_Miesto_Javisko: Math.random(),
  });
  const cartOf = (items: ReturnType<typeof item>[]) =>
    ({ ...emptyShoppingCart, performanceId: '5001', items, count: items.length }) as ShoppingCart;
  // Gives the counts that can still be pressed, out of the six buttons; a missing button throws.
  const enabled = () =>
    [1, 2, 3, 4, 5, 6].filter((n) => !screen.getByTestId(`count-${n}`).props.accessibilityState?.disabled);

  it('presets the count the cart holds of the pair and disables what would pass the limit', () => {
    // Two of the pair, one of another sector, one of another category, one of another performance.
    const items = [item(12, 23), item(12, 23), item(11, 23), item(12, 21), item(12, 23, 5002)];
    renderVenue({}, { shoppingCart: cartOf(items) });
    // The sector id arrives as the text '12' while the cart items hold the number 12; the pair
    // must still be found.
    send('onStandingSectorClickAsync', { Id: '12', Sec: 'Stání', Cat: [{ Id: 23 }] });
    expect(screen.getByText('Vyberte počet vstupenek')).toBeTruthy();
    expect(screen.getByTestId('count-2')).toBeTruthy();
    // Four of the five items belong to performance 5001. The two outside the pair use up 2 of the
    // 6 places, which leaves 1 to 4 for the pair, its own 2 included.
    expect(enabled()).toEqual([1, 2, 3, 4]);
  });

  it('adds the chosen count to the cart and closes; a count of 0 sends nothing', () => {
    const { userContext } = renderVenue({ isPresale: 'true' });
    send('onStandingSectorClickAsync', { Id: 12, Cat: [{ Id: 23 }] });
    fireEvent.press(screen.getByText('Potvrdit'));
    // The popup opened with a preset of 0, so confirming only closed it. That is why the sector
    // message has to be sent a second time.
    expect(userContext.addMultipleTicketsToShoppingCart).not.toHaveBeenCalled();
    send('onStandingSectorClickAsync', { Id: 12, Cat: [{ Id: 23 }] });
    fireEvent.press(screen.getByTestId('count-3'));
    fireEvent.press(screen.getByText('Potvrdit'));
    expect(userContext.addMultipleTicketsToShoppingCart).toHaveBeenCalledWith('5001', 12, 23, 3, 'true');
  });

  it('does not open on the seat-change screen', () => {
    renderVenue({ handleSelectSeat: jest.fn(), handleDeselectSeat: jest.fn() });
    send('onStandingSectorClickAsync', { Id: 12, Cat: [{ Id: 23 }] });
    expect(screen.queryByText('Vyberte počet vstupenek')).toBeNull();
  });
});

describe('failures', () => {
  /** Lets the cache clearing and the link request finish under fake timers. */
  const flush = () => settle(100);

  beforeEach(() => {
    jest.spyOn(fetcher, 'clearSwrCache').mockResolvedValue();
    fakeTimers();
  });

  it('reloads the map 5000 ms after the first error, opens the web purchase at the second, ignores a third', async () => {
    renderVenue();
    const first = lastWebView();
    send('venueReady', true);
    send('Error', { reason: 'x' });
    await flush();
    // One millisecond before the delay ends the first web view is still in place; the next
    // millisecond removes it and brings the spinner back. Only after the reload gap is a new view
    // mounted.
    await act(async () => jest.advanceTimersByTime(TIMING.venue.failureReload - 1));
    expect(shownWebViews()).toEqual([first]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shownWebViews()).toHaveLength(0);
    expect(screen.getByTestId('venue-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(TIMING.venue.reloadGap));
    expect(lastWebView()).not.toBe(first);

    send('Error', { reason: 'x' });
    await until(() => expect(mockRouter.navigate).toHaveBeenCalled());
    expect(mockRouter.navigate).toHaveBeenCalledWith({
      pathname: '/webbrowser',
      params: {
        link: encodeURIComponent(`${sandbox.origin}/qz/sale/5001`),
        title: 'Nákup vstupenek',
        goBackLink: '%2Fticketing%2F',
      },
    });
    // The second step has been taken for good, so a third error neither navigates again nor goes
    // back.
    send('Error', { reason: 'x' });
    await flush();
    expect(mockRouter.navigate).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('goes back at the second error with the fallback switched off', async () => {
    renderVenue({ disableFallback: true });
    send('Error', { reason: 'x' });
    // The first step must finish here: an error that arrives while the cache is being cleared is
    // ignored and would not count as the second.
    await flush();
    send('Error', { reason: 'x' });
    await flush();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    // One clearing belongs to each step; with the web purchase as fallback the second step would
    // not clear.
    expect(fetcher.clearSwrCache).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no venue', { venueId: undefined }],
    ['seats that are no list', { seats: {} }],
    ['an empty sector list', { priceCategories: [] }],
  ])('takes both steps at once for a record with %s', async (_case, change) => {
    // No page message is sent in this test: the record alone starts the first step, and the end of
    // that step starts the second.
    renderVenue({ venueData: { ...record, ...change }, disableFallback: true });
    await flush();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('leaves for the ticketing home when there is no screen to go back to', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    renderVenue({ venueData: { ...record, venueId: undefined }, disableFallback: true });
    await flush();
    expect(mockRouter.replace).toHaveBeenCalledWith('/ticketing');
  });
});
