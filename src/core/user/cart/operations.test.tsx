import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { ageHolds, baskets } from '../../../../sandbox/data/baskets';
import { switchFailures } from '../../../../sandbox/failures';
import {
  recordRequests,
  renderPurchaseStore,
  replyTo,
  sandboxForEachTest,
  serverConfigOf,
  settle,
  signIn,
  ticketingRead,
  until,
  venueWebView,
} from '@/testing/purchaseStore';

import { emptyShoppingCart } from './reducer';
import { setActivatedConfig } from '@/core/configSource';

const env = sandboxForEachTest();

const seatA = { id: 11101, name: '1', row: { name: '1', sector: { name: 'A' } }, selected: true };
const seatB = { id: 11102, name: '2', row: { name: '1', sector: { name: 'A' } }, selected: true };

/** A store that has not yet restored anything: no backend configuration, so no restore runs. */
const storeWithoutRestore = () => renderPurchaseStore({ user: env.user });

/** ms of real time; the fake clock does not move it. */
const now = () => Number(process.hrtime.bigint() / 1000000n);

const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('adding a seat', () => {
  it('holds it for 15 minutes, sends the exact request, toasts and keeps the seat map in step', async () => {
    const store = storeWithoutRestore();
    const venue = venueWebView();
    const requests = recordRequests();
    act(() => store.current.cart.addSeatToShoppingCart(venue, seatA, 5001, true, '[11]', false));
    expect(venue.messages()).toEqual([['successfulSeatSelection', seatA]]);
    await until(() => expect(store.current.shoppingCart.count).toBe(1));

    expect(requests.calls()).toEqual([
      {
        url: `${env.origin}/api/shoppingCart/addSeat`,
        method: 'POST',
        headers: { Authorization: `Bearer ${env.user.token}`, 'Content-Type': 'application/json' },
        credentials: 'include',
        body: { performanceId: 5001, seatId: 11101, isPresale: true },
      },
    ]);
    const cart = store.current.shoppingCart;
    expect(cart).toMatchObject({
      performanceId: '5001',
      isPresale: true,
      isPackage: false,
      allowedSectors: '[11]',
      showTopBar: true,
      price: 320,
      count: 1,
    });
    expect(cart.items[0]).toMatchObject({ ID_Miesto_Javisko: 11101, ID_Predstavenie: 5001, Cena: 320 });
    expect(cart.discounts).toEqual(expect.any(Array));
    expect(dayjs(cart.timer).diff(dayjs(), 'second')).toBeGreaterThan(895);
    expect(cart.timer).toMatch(/[+-]\d\d:\d\d$/);
    expect(store.toasts()).toEqual([['success', undefined, 'Do košíku byla přidána vstupenka.']]);
    expect(venue.messages()).toEqual([
      ['successfulSeatSelection', seatA],
      ['successfulSeatSelection', { id: 11101 }],
      ['successfulSeatSelection', seatA],
    ]);
  });

  it('keeps the first deadline when a second seat comes 5 minutes later', async () => {
    fakeTimers();
    const store = storeWithoutRestore();
    act(() => store.current.cart.addSeatToShoppingCart(null, seatA, 5001));
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    const deadline = store.current.shoppingCart.timer;
    act(() => jest.advanceTimersByTime(5 * 60 * 1000));
    act(() => store.current.cart.addSeatToShoppingCart(null, seatB, 5001));
    await until(() => expect(store.current.shoppingCart.count).toBe(2));
    expect(store.current.shoppingCart.timer).toBe(deadline);
    expect(store.current.shoppingCart.price).toBe(640);
  });

  it('takes a seat that is already held back on the map with an error toast', async () => {
    const other = signIn({ ...jest.requireActual('../../../../sandbox/data/accounts').sampleAccounts[1] });
    const first = renderPurchaseStore({ user: other });
    act(() => first.current.cart.addSeatToShoppingCart(null, seatA, 5001));
    await until(() => expect(first.current.shoppingCart.count).toBe(1));

    const store = storeWithoutRestore();
    const venue = venueWebView();
    act(() => store.current.cart.addSeatToShoppingCart(venue, seatA, 5001));
    await until(() => expect(store.showToast).toHaveBeenCalled());
    expect(store.toasts()).toEqual([
      ['error', undefined, 'Místo je již obsazené nebo jste dosáhl(a) maximálního počtu vstupenek v košíku.'],
    ]);
    expect(venue.messages()).toEqual([
      ['successfulSeatSelection', seatA],
      ['successfulSeatUnselection', seatA],
    ]);
    expect(store.current.shoppingCart).toBe(emptyShoppingCart);
  });

  it('sends nothing once the seat limit is reached', async () => {
    const store = storeWithoutRestore();
    act(() => store.current.cart.setSeatLimit(1, 1));
    act(() => store.current.cart.addSeatToShoppingCart(null, seatA, 5001));
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    const venue = venueWebView();
    const requests = recordRequests();
    act(() => store.current.cart.addSeatToShoppingCart(venue, seatB, 5001));
    await settle();
    expect(requests.calls()).toEqual([]);
    expect(venue.messages()).toEqual([]);
    expect(store.toasts().at(-1)).toEqual([
      'error',
      undefined,
      'Dosáhl(a) jste maximálního počtu vstupenek v košíku.',
    ]);
    expect(store.current.shoppingCart).toMatchObject({ seatLimitMin: 1, seatLimitMax: 1, count: 1 });
  });

  it('counts a 200 reply that is not JSON as a failure and restores the cart from the basket', async () => {
    const store = renderPurchaseStore({ user: env.user, serverConfig: serverConfigOf(env.origin) });
    // The hold was taken; only the reply got lost.
    replyTo('/shoppingCart/addSeat', () => {
      baskets.byUser[jest.requireActual('../../../../sandbox/data/accounts').sampleAccounts[0].username] = [
        {
          ID_Polozka: 1,
          ID_Predstavenie: 5001,
          ID_Miesto_Javisko: 11101,
          ID_Sector: 11,
          ID_Price_Kategory: 21,
          basePrice: 320,
          Cena: 320,
          ID_Zlava: null,
          heldAt: Date.now(),
        },
      ];
      return new Response('<html>busy</html>', { status: 200 });
    });
    const venue = venueWebView();
    const requests = recordRequests();
    act(() => store.current.cart.addSeatToShoppingCart(venue, seatA, 5001));
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    expect(store.toasts()).toEqual([
      ['error', undefined, 'Místo je již obsazené nebo jste dosáhl(a) maximálního počtu vstupenek v košíku.'],
    ]);
    expect(venue.messages()).toEqual([
      ['successfulSeatSelection', seatA],
      ['successfulSeatUnselection', seatA],
    ]);
    expect(requests.calls().map((call) => call.url)).toContain(
      `${env.origin}/qz/api/basket/BasketSimple/?locality=HCB`,
    );
  });
});

describe('adding places by count', () => {
  it('counts what the basket then holds, not what was asked for', async () => {
    const store = storeWithoutRestore();
    act(() => store.current.cart.addSeatToShoppingCart(null, seatA, 5001, undefined, '[11]', true));
    act(() => store.current.cart.addSeatToShoppingCart(null, seatB, 5001));
    await until(() => expect(store.current.shoppingCart.count).toBe(2));
    const requests = recordRequests();
    act(() => store.current.cart.addMultipleTicketsToShoppingCart(5001, 12, 23, 3, false));
    await until(() => expect(store.current.shoppingCart.count).toBe(5));
    expect(requests.calls()[0].body).toEqual({
      performanceId: 5001,
      sectorId: 12,
      categoryId: 23,
      count: 3,
      isPresale: false,
    });
    expect(store.current.shoppingCart).toMatchObject({
      price: 640 + 450,
      isPresale: false,
      showTopBar: true,
    });
    expect(store.toasts().at(-1)).toEqual(['success', undefined, 'Do košíku byly přidány vstupenky.']);
  });

  it.each([
    ['refused', () => {}, 'Místo je již obsazené nebo jste dosáhl(a) maximálního počtu vstupenek v košíku.'],
    [
      'unreachable',
      () => setActivatedConfig({ apiRoot: 'http://127.0.0.1:9/api' }),
      'Vstupenky se nepodařilo vložit do košíku.',
    ],
  ])('shows the error toast when the backend is %s', async (_case, arrange, text) => {
    arrange();
    const store = storeWithoutRestore();
    act(() => store.current.cart.addMultipleTicketsToShoppingCart(5001, 12, 23, 50));
    await until(() => expect(store.showToast).toHaveBeenCalled());
    expect(store.toasts()).toEqual([['error', undefined, text]]);
    expect(store.current.shoppingCart).toBe(emptyShoppingCart);
  });
});

describe('releasing a seat', () => {
  it('ends the hold with the last seat and keeps the map in step', async () => {
    const store = storeWithoutRestore();
    act(() => store.current.cart.addSeatToShoppingCart(null, seatA, 5001, true, '[11]'));
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    const venue = venueWebView();
    const requests = recordRequests();
    await act(() => store.current.cart.removeSeatToShoppingCart(venue, seatA, 5001));
    expect(requests.calls()[0].body).toEqual({ performanceId: 5001, seatId: 11101 });
    expect(store.current.shoppingCart).toMatchObject({
      timer: null,
      showTopBar: false,
      performanceId: null,
      count: 0,
      price: 0,
      isPresale: true,
      allowedSectors: '[11]',
    });
    expect(store.toasts().at(-1)).toEqual(['success', undefined, 'Vstupenka byla z košíku odebrána.']);
    expect(venue.messages()).toEqual([
      ['successfulSeatUnselection', seatA],
      ['successfulSeatUnselection', { id: 11101 }],
      ['successfulSeatUnselection', seatA],
    ]);
  });

  it('selects the seat again when the backend refuses, and still resolves', async () => {
    const store = storeWithoutRestore();
    const venue = venueWebView();
    await act(() => store.current.cart.removeSeatToShoppingCart(venue, seatA, 5001));
    expect(store.toasts()).toEqual([['error', undefined, 'Místo se nepodařilo odebrat z košíku.']]);
    expect(venue.messages()).toEqual([
      ['successfulSeatUnselection', seatA],
      ['successfulSeatSelection', seatA],
    ]);
  });

  it('keeps the deadline when the reply lists no items, and the expiry check empties the cart later', async () => {
    fakeTimers();
    const store = renderPurchaseStore({ user: env.user, serverConfig: serverConfigOf(env.origin) });
    act(() => store.current.cart.addSeatToShoppingCart(null, seatA, 5001));
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    const deadline = store.current.shoppingCart.timer;
    replyTo('/shoppingCart/removeSeat', () => Response.json({}));
    await act(() => store.current.cart.removeSeatToShoppingCart(null, seatA, 5001));
    expect(store.current.shoppingCart).toMatchObject({ timer: deadline, count: 0, showTopBar: true });
    jest.restoreAllMocks();
    const requests = recordRequests();
    act(() => jest.advanceTimersByTime(15 * 60 * 1000 + 2500));
    await until(() => expect(store.current.shoppingCart).toBe(emptyShoppingCart));
    expect(requests.calls().map((call) => call.url)).toContain(
      `${env.origin}/qz/api/basket/Emptybasket/?locality=HCB`,
    );
  });
});

describe('services, discounts, charity and limits', () => {
  it.each([
    [2, 'success', 'Položka byla přidána do košíku.', true],
    [0, 'success', 'Položka byla z košíku odebrána.', true],
    [99, 'error', 'Došlo k chybě při vkládání služby do košíku.', false],
  ])('setOptionalService with count %s', async (count, type, text, result) => {
    const store = storeWithoutRestore();
    const requests = recordRequests();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await store.current.cart.setOptionalService(5001, 31, 41, count);
    });
    expect(outcome).toBe(result);
    expect(requests.calls()[0]).toMatchObject({
      url: `${env.origin}/api/shoppingCart/setOptionalService/`,
      body: { servicePerformanceId: 5001, serviceCategoryId: 31, serviceSectorId: 41, count },
    });
    expect(store.toasts()).toEqual([[type, undefined, text]]);
  });

  it('setOptionalService resolves false with its own toast when the backend cannot be reached', async () => {
    setActivatedConfig({ apiRoot: 'http://127.0.0.1:9/api' });
    const store = storeWithoutRestore();
    await expect(store.current.cart.setOptionalService(5001, 31, 41, 1)).resolves.toBe(false);
    expect(store.toasts()).toEqual([
      ['error', undefined, 'Došlo k neznámé chybě při vkládání služby do košíku.'],
    ]);
  });

  it('sets a discount from the reply and reports a refused one, resolving both times', async () => {
    const store = storeWithoutRestore();
    act(() => store.current.cart.addSeatToShoppingCart(null, seatA, 5001));
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    await act(() => store.current.cart.setDiscountToShoppingCart(11101, 1));
    expect(store.current.shoppingCart).toMatchObject({ price: 160, count: 1 });
    expect(store.toasts().at(-1)).toEqual(['success', undefined, 'Sleva na vstupenku byla nastavena.']);
    await act(() => store.current.cart.setDiscountToShoppingCart(11101, 77));
    expect(store.toasts().at(-1)).toEqual(['error', undefined, 'Došlo k chybě při nastavování slevy.']);
    expect(store.current.shoppingCart.price).toBe(160);
  });

  it('stores the charity and the limits, and counts an item without a price as 0', async () => {
    const store = storeWithoutRestore();
    replyTo('/shoppingCart/addSeat', () =>
      Response.json({ Basket: { Items: [{ ID_Miesto_Javisko: 1 }, { ID_Miesto_Javisko: 2, Cena: 99 }] } }),
    );
    act(() => store.current.cart.addSeatToShoppingCart(null, { id: 1 }, 5001));
    await until(() => expect(store.current.shoppingCart.count).toBe(2));
    act(() => {
      store.current.cart.setCharityDonationToShoppingCart(3, 50);
      store.current.cart.setSeatLimit(2, 4);
      store.current.cart.handleMaxNumberOfSeatSelected(6);
    });
    expect(store.current.shoppingCart).toMatchObject({
      price: 99,
      count: 2,
      charityId: 3,
      charityAmount: 50,
      seatLimitMin: 2,
      seatLimitMax: 4,
      discounts: [],
    });
    expect(store.toasts().at(-1)).toEqual([
      'error',
      undefined,
      'Dosáhl(a) jste maximálního počtu 6 vstupenek v košíku.',
    ]);
  });
});

describe('seat-map messages', () => {
  it('pushSelectedSeatsToVenue lists the cart’s seats, and a missing or broken web view is ignored', async () => {
    const store = storeWithoutRestore();
    act(() => store.current.cart.addSeatToShoppingCart(null, seatA, 5001));
    act(() => store.current.cart.addSeatToShoppingCart(undefined, seatB, 5001));
    await until(() => expect(store.current.shoppingCart.count).toBe(2));
    const venue = venueWebView();
    store.current.cart.pushSelectedSeatsToVenue(venue);
    expect(venue.messages()).toEqual([['preselectSeats', [11101, 11102]]]);
    const broken = {
      injectJavaScript: () => {
        throw new Error('page gone');
      },
    };
    expect(() => store.current.cart.pushSelectedSeatsToVenue(broken)).not.toThrow();
  });
});

describe('emptying', () => {
  it('empties the basket with the ticketing headers, then the cart, the holder data and the map', async () => {
    const store = renderPurchaseStore({ user: env.user, serverConfig: serverConfigOf(env.origin) });
    act(() => store.current.cart.addSeatToShoppingCart(null, seatA, 5001));
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    act(() => store.current.setSeatFormData([{ ID_seat: 11101, Data: [], allFilled: false }]));
    const venue = venueWebView();
    const requests = recordRequests();
    act(() => store.current.cart.cleanShoppingCart(venue));
    await until(() => expect(store.current.shoppingCart).toBe(emptyShoppingCart));
    expect(requests.calls()).toEqual([
      ticketingRead(`${env.origin}/qz/api/basket/Emptybasket/?locality=HCB`, env.user.qzToken),
    ]);
    expect(store.current.seatFormData).toEqual([]);
    expect(venue.messages()).toEqual([['preselectSeats', []]]);
    expect(baskets.byUser['fan@example.com']).toEqual([]);
  });

  it('hideShoppingCartBar hides the strip at once and empties the cart', async () => {
    const store = renderPurchaseStore({ user: env.user, serverConfig: serverConfigOf(env.origin) });
    act(() => store.current.cart.addSeatToShoppingCart(null, seatA, 5001));
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    act(() => store.current.cart.hideShoppingCartBar());
    expect(store.current.shoppingCart).toMatchObject({ showTopBar: false, count: 1 });
    await until(() => expect(store.current.shoppingCart).toBe(emptyShoppingCart));
  });

  it('when the basket cannot be emptied, empties the cart at once and restores it 250 ms later', async () => {
    const store = renderPurchaseStore({ user: env.user, serverConfig: serverConfigOf(env.origin) });
    act(() => store.current.cart.addSeatToShoppingCart(null, seatA, 5001));
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    switchFailures('/qz/api/basket/Emptybasket/', ['server']);
    act(() => store.current.cart.cleanShoppingCart());
    await until(() => expect(store.current.shoppingCart).toBe(emptyShoppingCart));
    const emptiedAt = now();
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    expect(now() - emptiedAt).toBeGreaterThanOrEqual(240);
  });

  it('backs off while emptying keeps failing instead of retrying every 2.5 s', async () => {
    baskets.holdsLapse = false;
    const store = renderPurchaseStore({ user: env.user, serverConfig: serverConfigOf(env.origin) });
    act(() => store.current.cart.addSeatToShoppingCart(null, seatA, 5001));
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    ageHolds('fan@example.com', 2000);
    switchFailures('/qz/api/basket/Emptybasket/', ['server'], { keep: true });
    const calls: [string, number][] = [];
    const real = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      const response = await real(url, init);
      calls.push([String(url), now()]);
      return response;
    });
    // Lapsed holds come back with a deadline in the past, so each restore leads to the next emptying.
    act(() => store.current.cart.cleanShoppingCart());
    await until(() => expect(calls.filter(([url]) => url.includes('BasketSimple')).length).toBe(4));
    const delays = calls.flatMap(([url, at], index) => {
      const next = calls.slice(index + 1).find(([other]) => other.includes('BasketSimple'));
      return url.includes('Emptybasket') && next ? [next[1] - at] : [];
    });
    expect(delays.length).toBeGreaterThanOrEqual(3);
    delays.slice(0, 3).forEach((delay, index) => {
      expect(delay).toBeGreaterThanOrEqual(250 * 2 ** index - 10);
      expect(delay).toBeLessThan(250 * 2 ** index + 400);
    });
  }, 20000);
});

describe('restoring from the basket', () => {
  it('fills the cart 500 ms after sign-in with the deadline from the oldest hold', async () => {
    const first = renderPurchaseStore({ user: env.user });
    act(() => first.current.cart.addSeatToShoppingCart(null, seatA, 5001));
    act(() => first.current.cart.addSeatToShoppingCart(null, seatB, 5001));
    await until(() => expect(first.current.shoppingCart.count).toBe(2));
    first.unmount();
    ageHolds('fan@example.com', 600);
    baskets.byUser['fan@example.com'][1].heldAt = Date.now() - 100 * 1000;

    const mountedAt = now();
    const store = renderPurchaseStore({ user: env.user, serverConfig: serverConfigOf(env.origin) });
    await until(() => expect(store.current.shoppingCart.count).toBe(2));
    expect(now() - mountedAt).toBeGreaterThanOrEqual(490);
    expect(store.current.shoppingCart).toMatchObject({
      performanceId: '5001',
      showTopBar: true,
      price: 640,
      seatLimitMax: null,
      charityId: null,
    });
    expect(store.current.shoppingCart.isPresale).toBeUndefined();
    const left = dayjs(store.current.shoppingCart.timer).diff(dayjs(), 'second');
    expect(left).toBeGreaterThanOrEqual(298);
    expect(left).toBeLessThanOrEqual(300);
  });

  it('leaves the cart alone when the basket holds nothing', async () => {
    const requests = recordRequests();
    const store = renderPurchaseStore({ user: env.user, serverConfig: serverConfigOf(env.origin) });
    await until(() => expect(requests.calls()).toHaveLength(1));
    expect(requests.calls()[0]).toMatchObject({
      url: `${env.origin}/qz/api/basket/BasketSimple/?locality=HCB`,
      headers: { authorizationToken: env.user.qzToken, idpartner: '1001' },
    });
    await settle();
    expect(store.current.shoppingCart).toBe(emptyShoppingCart);
  });

  it('a restored hold that lapsed is emptied by the next expiry check', async () => {
    baskets.holdsLapse = false;
    const first = renderPurchaseStore({ user: env.user });
    act(() => first.current.cart.addSeatToShoppingCart(null, seatA, 5001));
    await until(() => expect(first.current.shoppingCart.count).toBe(1));
    first.unmount();
    ageHolds('fan@example.com', 1000);

    const store = renderPurchaseStore({ user: env.user, serverConfig: serverConfigOf(env.origin) });
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    expect(dayjs(store.current.shoppingCart.timer).diff(dayjs(), 'second')).toBeLessThanOrEqual(-99);
    await until(() => expect(store.current.shoppingCart).toBe(emptyShoppingCart));
    expect(baskets.byUser['fan@example.com']).toEqual([]);
    // Told once, in one sentence, not dropped without a word.
    expect(store.toasts()).toEqual([
      ['error', undefined, 'Čas na dokončení nákupu vypršel, vybraná místa byla uvolněna.'],
    ]);
  });
});

describe('replies and resets', () => {
  it('applies a reply to the cart as it is when the reply arrives', async () => {
    const store = storeWithoutRestore();
    act(() => {
      store.current.cart.addSeatToShoppingCart(null, seatA, 5001);
      store.current.cart.setCharityDonationToShoppingCart(3, 50);
      store.current.cart.setSeatLimit(1, 6);
    });
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    expect(store.current.shoppingCart).toMatchObject({ charityId: 3, charityAmount: 50, seatLimitMax: 6 });
  });

  it.each([
    ['sign-out', (store: ReturnType<typeof renderPurchaseStore>) => store.current.cart.resetShoppingCart()],
    [
      'a reset that went past the cart hook, with the user gone',
      (store: ReturnType<typeof renderPurchaseStore>) => store.current.setSession(null),
    ],
  ])('drops a reply that arrives after %s', async (_case, reset) => {
    const store = storeWithoutRestore();
    act(() => store.current.setSeatFormData([{ ID_seat: 1, Data: [], allFilled: true }]));
    act(() => {
      store.current.cart.addSeatToShoppingCart(null, seatA, 5001);
      reset(store);
    });
    await until(() => expect(baskets.byUser['fan@example.com']).toHaveLength(1));
    await settle();
    expect(store.current.shoppingCart).toBe(emptyShoppingCart);
    expect(store.toasts()).toEqual([]);
  });

  it('sign-out’s reset empties the holder data too', () => {
    const store = storeWithoutRestore();
    act(() => store.current.setSeatFormData([{ ID_seat: 1, Data: [], allFilled: true }]));
    act(() => store.current.cart.resetShoppingCart());
    expect(store.current.seatFormData).toEqual([]);
    expect(store.current.shoppingCart).toBe(emptyShoppingCart);
  });
});
