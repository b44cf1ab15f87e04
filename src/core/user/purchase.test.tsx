import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { AppState, type AppStateStatus } from 'react-native';

import { baskets } from '../../../sandbox/data/baskets';
import { switchCheckoutOptions } from '../../../sandbox/data/checkout';
import { analyticsDouble } from '@/platform/analytics.double';
import {
  recordRequests,
  renderPurchaseStore,
  replyTo,
  sandboxForEachTest,
  serverConfigOf,
  settle,
  until,
} from '@/testing/purchaseStore';

import { emptyShoppingCart } from './cart/reducer';
import * as log from '@/core/log';

const env = sandboxForEachTest();

const internal = { ticketConfig: JSON.stringify({ buyProcess: 'internal' }) };
const web = { ticketConfig: JSON.stringify({ buyProcess: 'web' }) };

describe('redirToBuy', () => {
  it.each([
    [
      'internal',
      internal,
      {
        performanceId: 5001,
        isMatch: true,
        isPresale: 'true' as const,
        allowedSectors: '[11]',
        matchesId: '9517',
      },
      '/ticketing/buy/5001?isMatch=true&isSeasonTicket=&isPresale=true&isPackage=&allowedSectors=%5B11%5D&matchesId=9517',
    ],
    ['internal, without a performance id', internal, { performanceId: '' }, '/ticketing'],
    ['web', web, { performanceId: 5001 }, '/ticketing'],
  ])(
    'sends a signed-out user to the sign-in and back (%s)',
    async (_mode, configValues, params, afterLogin) => {
      const store = renderPurchaseStore({ configValues });
      await act(() => store.current.purchase.redirToBuy(params));
      expect(store.router.navigate.mock.calls).toEqual([[{ pathname: '/auth', params: { afterLogin } }]]);
    },
  );

  it('opens the purchase route in mode "internal" with every other parameter as text', async () => {
    const store = renderPurchaseStore({ user: env.user, configValues: internal });
    await act(() => store.current.purchase.redirToBuy({ performanceId: 5, isSeasonTicket: true }));
    expect(store.router.navigate.mock.calls).toEqual([
      [
        {
          pathname: '/ticketing/buy/[performanceId]',
          params: {
            performanceId: '5',
            isMatch: '',
            isSeasonTicket: 'true',
            isPresale: '',
            isPackage: '',
            allowedSectors: '',
            matchesId: '',
          },
        },
      ],
    ]);
  });

  it('takes the web road without a purchase mode, with the signed link in the in-app browser', async () => {
    const store = renderPurchaseStore({ user: env.user });
    const requests = recordRequests();
    await act(() => store.current.purchase.redirToBuy({ performanceId: '5001' }));
    expect(requests.calls()[0]).toMatchObject({
      url: `${env.origin}/api/ticketing/qzLink/5001`,
      method: 'GET',
      headers: { authorization: env.user.token, 'Content-Type': 'application/json' },
      credentials: 'include',
    });
    expect(store.router.navigate.mock.calls).toEqual([
      [
        {
          pathname: '/webbrowser',
          params: {
            link: encodeURIComponent(`${env.origin}/qz/sale/5001`),
            title: 'Platba',
            goBackLink: encodeURIComponent('/ticketing/buy/cancel'),
          },
        },
      ],
    ]);
  });

  it.each([
    ['an unknown performance', 4040, undefined],
    ['a reply without an address', 5001, () => Response.json({})],
    ['a performance id that is not a number', '5001/../x', undefined],
  ])('opens nothing for %s and still resolves', async (_case, performanceId, reply) => {
    if (reply) replyTo('/ticketing/qzLink/', reply);
    const store = renderPurchaseStore({ user: env.user, configValues: web });
    await act(() => store.current.purchase.redirToBuy({ performanceId }));
    expect(store.router.navigate).not.toHaveBeenCalled();
  });

  it('opens nothing for a mode it does not know', async () => {
    const store = renderPurchaseStore({
      user: env.user,
      configValues: { ticketConfig: '{"buyProcess":"app"}' },
    });
    const requests = recordRequests();
    await act(() => store.current.purchase.redirToBuy({ performanceId: 5001 }));
    expect(store.router.navigate).not.toHaveBeenCalled();
    expect(requests.calls()).toEqual([]);
  });
});

const seat = { id: 11101 };

/** A store whose cart holds seat 11101 (320 Kč) for a presale, with a charity gift. */
async function filledStore() {
  const store = renderPurchaseStore({ user: env.user, serverConfig: serverConfigOf(env.origin) });
  act(() => store.current.cart.addSeatToShoppingCart(null, seat, 5001, 'true'));
  await until(() => expect(store.current.shoppingCart.count).toBe(1));
  act(() => {
    store.current.cart.setCharityDonationToShoppingCart(3, 50);
    store.current.setSeatFormData([
      { ID_seat: 11101, Data: [{ name: 'name', value: 'Jana' }], allFilled: true },
    ]);
  });
  await AsyncStorage.setItem(
    'afterPayRedirect',
    JSON.stringify({ pathname: '/x', params: {}, expiration: 'x' }),
  );
  return store;
}

const seatForm = [{ ID_seat: 11101, Data: [{ name: 'name', value: 'Jana' }], allFilled: true }];

describe('paying the cart', () => {
  afterEach(() => jest.useRealTimers());
  // The backend's holder and buyer checks are its own; these cases are about the order itself.
  beforeEach(() => switchCheckoutOptions({ seatsForm: false, buyerForm: false }));

  it('posts the order, resets the cart, reports the purchase and opens the card-payment page', async () => {
    const store = await filledStore();
    const requests = recordRequests();
    act(() =>
      store.current.purchase.payShoppingCart(
        1,
        [701, 702],
        seatForm,
        { id: 2, name: 'E-mail', form: [{ field: 'x' }] },
        undefined,
      ),
    );
    await until(() => expect(store.router.navigate).toHaveBeenCalledTimes(2));
    expect(requests.calls()).toEqual([
      {
        url: `${env.origin}/api/shoppingCart/pay`,
        method: 'POST',
        headers: { Authorization: `Bearer ${env.user.token}`, 'Content-Type': 'application/json' },
        credentials: 'include',
        body: {
          paymentId: 1,
          termState: [701, 702],
          seatFormData: seatForm,
          charityId: 3,
          charityAmount: 50,
          pickupType: { id: 2, name: 'E-mail' },
          paymentFormData: null,
          isPresale: true,
        },
      },
    ]);
    expect(store.router.navigate.mock.calls).toEqual([['/ticketing'], [`${env.origin}/qz/cardpay/880001`]]);
    expect(store.current.shoppingCart).toBe(emptyShoppingCart);
    expect(store.current.seatFormData).toEqual(seatForm);
    expect(analyticsDouble.events).toEqual([{ name: 'purchase', params: { value: 320, currency: 'CZK' } }]);
    expect(await AsyncStorage.getItem('afterPayRedirect')).toBe('null');
    expect(baskets.orders['880001']).toMatchObject({ amount: 390, status: 'open' });
  });

  it('reads the basket again when the app is back from a card page left unpaid, with the time left', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      listeners.push(handler as (state: AppStateStatus) => void);
      return { remove: () => {} } as never;
    });
    const appGoes = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
    const store = await filledStore();
    // Past the restore that follows the sign-in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    const timer = store.current.shoppingCart.timer;
    act(() => store.current.purchase.payShoppingCart(1, [701, 702], seatForm, undefined, undefined));
    await until(() => expect(store.router.navigate).toHaveBeenCalledTimes(2));
    await settle();
    expect(store.current.shoppingCart).toBe(emptyShoppingCart);

    appGoes('background');
    appGoes('active');
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    expect(store.current.shoppingCart.items[0]).toMatchObject({ ID_Miesto_Javisko: 11101 });
    expect(
      Math.abs(dayjs(store.current.shoppingCart.timer).diff(dayjs(timer), 'second')),
    ).toBeLessThanOrEqual(1);
  });

  it.each([
    [
      'an error with a message',
      () => Response.json({ error: 'x-code', message: 'Platba odmítnuta.' }),
      'Platba odmítnuta.',
    ],
    [
      'an error code alone',
      () => Response.json({ error: 'multiple-performances' }, { status: 400 }),
      'V košíku je více různých představeních. Tento stav není aplikací podporován a proto byl košík vyprázdněn.',
    ],
    [
      'neither an address nor an error',
      () => Response.json({}),
      'Došlo k neznámé chybě při přesměrování do platební brány.',
    ],
    [
      'an address that is no web page',
      () => Response.json({ UrlToPay: 'javascript:alert(1)' }),
      'Došlo k neznámé chybě při přesměrování do platební brány.',
    ],
  ])('answered with %s: error toast, empty cart, back to the ticketing home', async (_case, reply, body) => {
    const store = await filledStore();
    const warning = jest.spyOn(log, 'logWarning');
    replyTo('/shoppingCart/pay', reply);
    act(() => store.current.purchase.payShoppingCart('card'));
    await until(() => expect(store.router.navigate).toHaveBeenCalled());
    expect(store.toasts().at(-1)).toEqual(['error', 'Chyba Platební brány.', body]);
    expect(store.router.navigate.mock.calls).toEqual([['/ticketing']]);
    expect(store.current.shoppingCart).toBe(emptyShoppingCart);
    expect(analyticsDouble.events).toEqual([]);
    if (body === 'Platba odmítnuta.')
      expect(warning).toHaveBeenCalledWith('[PAY - error]', expect.anything());
  });

  it.each([
    ['unreadable', () => replyTo('/shoppingCart/pay', () => new Response('<html>', { status: 502 }))],
    ['unreachable', () => replyTo('/shoppingCart/pay', () => Promise.reject(new TypeError('fetch failed')))],
  ])('restores the cart from the basket when the reply is %s', async (_case, arrange) => {
    // The clock stands still, so the restore that follows sign-in (500 ms after mounting) never comes: the
    // cart that comes back is the failure's own restore.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = await filledStore();
    arrange();
    const error = jest.spyOn(log, 'logError');
    act(() => store.current.purchase.payShoppingCart('card'));
    await until(() => expect(store.showToast).toHaveBeenCalledTimes(2));
    expect(store.toasts().at(-1)).toEqual(['error', undefined, 'Chyba Platební brány.']);
    await until(() => expect(store.current.shoppingCart.count).toBe(1));
    expect(store.current.shoppingCart.items[0]).toMatchObject({ ID_Miesto_Javisko: 11101 });
    expect(store.router.navigate).not.toHaveBeenCalled();
    expect(error.mock.calls.map(([text]) => text)).toContainEqual(expect.stringMatching(/^payShoppingCart/));
  });
});

describe('paying a reservation', () => {
  it('leaves the cart alone, takes the presale flag and the amount from the reservation, and the gift shown', async () => {
    const store = await filledStore();
    act(() => store.current.cart.setCharityDonationToShoppingCart(3, 50));
    const cart = store.current.shoppingCart;
    const requests = recordRequests();
    act(() =>
      store.current.purchase.payReservation(
        7001,
        'card',
        undefined,
        undefined,
        { id: 1 },
        { email: 'a@b.cz' },
        {
          isPresale: 'true',
          amount: 640,
        },
      ),
    );
    await until(() => expect(store.router.navigate).toHaveBeenCalledTimes(2));
    expect(requests.calls()[0]).toMatchObject({
      url: `${env.origin}/api/reservations/pay`,
      body: {
        reservationId: 7001,
        paymentId: 'card',
        charityId: 3,
        charityAmount: 50,
        pickupType: { id: 1 },
        paymentFormData: { email: 'a@b.cz' },
        isPresale: true,
      },
    });
    expect(store.current.shoppingCart).toBe(cart);
    expect(analyticsDouble.events).toEqual([{ name: 'purchase', params: { value: 640, currency: 'CZK' } }]);
    expect(store.router.navigate.mock.calls[1]).toEqual([expect.stringMatching(/\/qz\/cardpay\/\d+$/)]);
  });

  it('a refused reservation payment keeps the cart too', async () => {
    const store = await filledStore();
    const cart = store.current.shoppingCart;
    act(() => store.current.purchase.payReservation(9999, 'card'));
    await until(() => expect(store.router.navigate).toHaveBeenCalled());
    await settle();
    expect(store.current.shoppingCart).toBe(cart);
    expect(store.toasts().at(-1)?.[0]).toBe('error');
  });
});

describe('setAfterPayRedirect', () => {
  it('stores the target for 5 minutes, and clears it without a path', async () => {
    const store = renderPurchaseStore({});
    act(() => store.current.purchase.setAfterPayRedirect('/ticketing/ticket/5', { ticketId: '5' }));
    await until(async () => expect(await AsyncStorage.getItem('afterPayRedirect')).not.toBeNull());
    const stored = JSON.parse((await AsyncStorage.getItem('afterPayRedirect'))!);
    expect(stored).toMatchObject({ pathname: '/ticketing/ticket/5', params: { ticketId: '5' } });
    expect(Math.round(dayjs(stored.expiration).diff(dayjs(), 'second') / 10)).toBe(30);
    expect(stored.expiration).toMatch(/[+-]\d\d:\d\d$/);
    act(() => store.current.purchase.setAfterPayRedirect(''));
    await settle(50);
    expect(await AsyncStorage.getItem('afterPayRedirect')).toBe('null');
  });
});
