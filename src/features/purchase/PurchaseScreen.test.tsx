import { act, fireEvent, screen } from '@testing-library/react-native';

import { PerformanceBuyScreen } from './PurchaseScreen';
import { ticketConfigDefaults } from '@/core/config/ticketing';
import { emptyShoppingCart, type ShoppingCart } from '@/core/user/cart/reducer';
import type { UserContextValue } from '@/core/user/UserContext';
import { emitMessage, lastWebView, shownWebViews } from '@/platform/webView.double';
import { purchaseScreensForEachTest } from '@/testing/purchaseScreens';
import { recordRequests, replyTo, settle, until } from '@/testing/purchaseStore';
import { mockRouter } from '@/testing/routerDouble';

import { sampleQuickSectors } from '../../../sandbox/data/remoteConfig';

// The spinner's endless animation would keep fake timers busy for ever.
jest.mock('@/components/WorkingSpinner', () => ({ WorkingSpinner: () => null }));

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());

const screens = purchaseScreensForEachTest();
const { sandbox } = screens;

const matchRoute = { performanceId: '5001', isMatch: 'true', matchesId: '9517' };

const open = (
  params: Record<string, string> = matchRoute,
  overrides: Partial<UserContextValue> = {},
  configValues: Record<string, unknown> = {},
) =>
  screens.open(<PerformanceBuyScreen />, params, overrides, {
    ticketConfig: { ...ticketConfigDefaults, qzQueueUrl: `${sandbox.origin}/queue/fronta.ashx` },
    ...configValues,
  });

const cartOf = (fields: Partial<ShoppingCart>): ShoppingCart => ({ ...emptyShoppingCart, ...fields });
const heldCart = (performanceId: string) =>
  cartOf({
    performanceId,
    count: 2,
    price: 640,
    items: [
      { ID_Predstavenie: Number(performanceId), ID_Miesto_Javisko: 11101, Cena: 320 },
      { ID_Predstavenie: Number(performanceId), ID_Miesto_Javisko: 11102, Cena: 320 },
    ],
  });

/** The messages injected into the map, as [event, data]. */
const messages = () =>
  lastWebView().injections.map((script) => {
    const { event, data } = JSON.parse(/window\.postMessage\((.*), '\/'\)/.exec(script)![1]);
    return [event, data] as [string, unknown];
  });

const recordCalls = (requests: ReturnType<typeof recordRequests>) =>
  requests.calls().filter((call) => call.url.includes('/venue/performance/'));

describe('the purchase screen', () => {
  it('shows the match header, the picker and the map, and sends each picked sector to the map', async () => {
    open(
      matchRoute,
      {},
      {
        ticketConfig: {
          ...ticketConfigDefaults,
          qzQueueUrl: `${sandbox.origin}/queue/fronta.ashx`,
          quickSectorAccess: sampleQuickSectors,
        },
      },
    );
    await until(() => expect(shownWebViews()).toHaveLength(1));
    await until(() => expect(screen.getByTestId('match-header-date')).toHaveTextContent('10. 10.'));
    expect(screen.getByText('Nákup vstupenek')).toBeTruthy();
    act(() => emitMessage(JSON.stringify({ event: 'venueReady', data: true })));
    fireEvent.press(screen.getByTestId('tag-select-standing'));
    fireEvent.press(screen.getByTestId('purchase-zoom-home'));
    expect(messages()).toEqual([
      ['zoomToSector', { sectorId: 12 }],
      ['zoomToPosition', { x: 0, y: 40, zoom: 1.5 }],
      ['zoomToHome', {}],
    ]);
  });

  it.each([
    ['letters', 'abc'],
    ['a path', '5001%2F..'],
    ['nothing', ''],
  ])('refuses an id of %s without a request', async (_case, performanceId) => {
    const requests = recordRequests();
    open({ performanceId });
    await settle();
    expect(screen.getByText('Při načítání hlediště došlo k neočekávané chybě.')).toBeTruthy();
    expect(recordCalls(requests)).toEqual([]);
    fireEvent.press(screen.getByTestId('purchase-home'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/ticketing');
  });

  it.each([
    ['a server failure that is not JSON', () => new Response('<html>500</html>', { status: 500 })],
    ['an empty list', () => Response.json([])],
    ['an error body', () => Response.json({ error: 'server-error' }, { status: 500 })],
    ['an empty record', () => Response.json({})],
    ['a record without a venue', () => Response.json({ performanceId: 5001, seats: [] })],
  ])('shows the venue error view with a way back for %s', async (_case, reply) => {
    replyTo('/venue/performance/', reply);
    open();
    await until(() =>
      expect(screen.getByText('Při načítání hlediště došlo k neočekávané chybě.')).toBeTruthy(),
    );
    expect(screen.getByText('Chyba zobrazení hlediště')).toBeTruthy();
    fireEvent.press(screen.getByTestId('purchase-home'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/ticketing');
  });

  it.each([
    ['offers', '', 1],
    ['does not offer in a presale', 'true', 0],
  ])('%s the web purchase on a refusal', async (_case, isPresale, buttons) => {
    open({ performanceId: '5005', isPresale });
    await until(() => expect(screen.getByText(/Nemáte oprávnění zobrazit toto hlediště/)).toBeTruthy());
    expect(screen.queryAllByTestId('purchase-web-buy')).toHaveLength(buttons);
  });

  it.each([
    ['', '', 'Nákup vstupenek', '2x vstupenka'],
    ['true', '', 'Nákup permanentky', '2x permanentka'],
    ['', 'true', 'Nákup balíčku', '2x vstupenka'],
  ])(
    'season ticket %p, package %p: title %p, cart bar %p',
    async (isSeasonTicket, isPackage, title, count) => {
      open({ ...matchRoute, isSeasonTicket, isPackage }, { shoppingCart: heldCart('5001') });
      await until(() => expect(shownWebViews()).toHaveLength(1));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('cart-bar-count')).toHaveTextContent(count);
      expect(screen.getByTestId('cart-bar-price')).toHaveTextContent('Cena: 640 Kč');
    },
  );

  it('leads from the cart bar to the cart with what it worked out', async () => {
    open(
      { ...matchRoute, allowedSectors: '[12]' },
      { shoppingCart: { ...heldCart('5001'), isPresale: true, allowedSectors: [11] } },
    );
    await until(() => expect(shownWebViews()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('cart-bar-continue'));
    expect(mockRouter.navigate).toHaveBeenCalledWith({
      pathname: '/ticketing/shoppingCart',
      params: {
        isMatch: 'true',
        isSeasonTicket: '',
        isPresale: 'true',
        allowedSectors: '[11]',
        isPackage: '',
        matchesId: '9517',
      },
    });
  });

  it('leaves to the ticketing home with a fresh burst', async () => {
    open();
    await until(() => expect(shownWebViews()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('navbar-close'));
    const [target] = mockRouter.navigate.mock.calls.at(-1)!;
    expect(target.pathname).toBe('/ticketing');
    expect(target.params.burst).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });
});

describe('the waiting room', () => {
  it('holds the record back until the queue lets the user through', async () => {
    await fetch(`${sandbox.origin}/__sandbox/queue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ performanceId: '5001', replies: ['False 4'] }),
    });
    const requests = recordRequests();
    open();
    await until(() => expect(screen.getByTestId('venue-queue-number')).toHaveTextContent('4'));
    expect(recordCalls(requests)).toEqual([]);
    expect(screen.queryByText('Nákup vstupenek')).toBeNull();
  });
});

describe('a purchase link opened signed out', () => {
  it('sends the fan to sign in and back to this purchase, and never asks the queue without a profile', async () => {
    const requests = recordRequests();
    open(matchRoute, { user: null, isLoggedIn: false });
    await settle();
    const signIn = {
      pathname: '/auth',
      params: {
        afterLogin:
          '/ticketing/buy/5001?isMatch=true&isSeasonTicket=&isPresale=&isPackage=&allowedSectors=&matchesId=9517',
      },
    };
    expect(mockRouter.replace).toHaveBeenCalled();
    for (const [href] of mockRouter.replace.mock.calls) expect(href).toEqual(signIn);
    expect(requests.calls().filter((call) => call.url.includes('fronta'))).toEqual([]);
    expect(screen.queryByTestId('venue-queue-number')).toBeNull();
  });
});

describe('the priority stage', () => {
  it('asks for codes first and goes on with the granted sectors and seat limits', async () => {
    const { userContext } = open({ performanceId: '5002', isMatch: 'true' });
    await until(() => expect(screen.getByTestId('priority-validate')).toBeTruthy());
    expect(shownWebViews()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('priority-kind-1'));
    fireEvent.changeText(screen.getByTestId('priority-field-0-input'), '1234567');
    await act(async () => fireEvent.press(screen.getByTestId('priority-validate-code')));
    await until(() => expect(screen.getByTestId('priority-continue')).toBeTruthy());
    fireEvent.press(screen.getByTestId('priority-continue'));
    expect(userContext.setSeatLimit).toHaveBeenCalledWith(1, 2);
    await until(() => expect(shownWebViews()).toHaveLength(1));
    expect((lastWebView().props.source as { html: string }).html).toContain(encodeURIComponent('[11]'));
  });

  it('is skipped in a presale', async () => {
    open({ performanceId: '5002', isPresale: 'true' });
    await until(() => expect(shownWebViews()).toHaveLength(1));
    expect(screen.queryByTestId('priority-validate')).toBeNull();
  });
});

describe('a cart of another performance', () => {
  it('goes on to the cart to finish the other purchase', async () => {
    open(matchRoute, { shoppingCart: heldCart('5003') });
    await until(() => expect(screen.getByText('Nedokončený nákup')).toBeTruthy());
    fireEvent.press(screen.getByText('Dokončit nákup'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/ticketing/shoppingCart');
  });

  it('throws the other purchase away with the map told, and shows no popup for a cart of this performance', async () => {
    const { userContext, rerenderWithUser } = open(matchRoute, { shoppingCart: heldCart('5003') });
    await until(() => expect(shownWebViews()).toHaveLength(1));
    expect(screen.getByTestId('cart-bar-count')).toHaveTextContent('2x vstupenka');
    fireEvent.press(screen.getByText('Zahodit nedokončený nákup'));
    expect(userContext.cleanShoppingCart).toHaveBeenCalledWith(
      expect.objectContaining({ injectJavaScript: expect.any(Function) }),
    );
    rerenderWithUser(undefined, { shoppingCart: heldCart('5001') });
    await settle();
    expect(screen.queryByText('Nedokončený nákup')).toBeNull();
  });
});
