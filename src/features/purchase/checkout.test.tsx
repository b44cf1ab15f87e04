import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { setActivatedConfig } from '@/core/configSource';
import type { SeatFormEntry } from '@/core/user/cart/reducer';

import {
  basketKey,
  getActiveSections,
  isNothingToPay,
  payCheck,
  readBasket,
  storeSeatFormEntry,
  termsAccepted,
  totalWithGift,
  useCheckoutBasket,
  visiblePayLogos,
  type CartPrice,
  type CheckoutBasket,
} from './checkout';

jest.mock('@/core/log', () => ({ log: jest.fn(), logWarning: jest.fn(), logError: jest.fn() }));

const entry = (id: number, allFilled: boolean): SeatFormEntry => ({ ID_seat: id, Data: [], allFilled });

describe('getActiveSections', () => {
  it.each<[string, CheckoutBasket | undefined, string[]]>([
    ['before the basket', undefined, ['tickets', 'payment', 'overview']],
    ['without charity and buyer form', {}, ['tickets', 'payment', 'overview']],
    ['with an empty charity list', { charity: [] }, ['tickets', 'charity', 'payment', 'overview']],
    [
      'with both',
      { charity: [], pickupType: { form: [] } },
      ['tickets', 'charity', 'payment', 'paymentForm', 'overview'],
    ],
  ])('%s', (_case, basket, sections) => {
    expect(getActiveSections(basket)).toEqual(sections);
  });
});

describe('isNothingToPay', () => {
  it.each([
    ['a total of 0', { totalPrice: 0 }, true],
    ['a total of "0"', { totalPrice: '0' }, true],
    ['a total below 0', { totalPrice: -20 }, true],
    ['a total to pay', { totalPrice: 400 }, false],
    ['no total', {}, true],
    ['no price yet', undefined, false],
  ])('%s: %p', (_name, price, expected) => {
    // The backend may send the total as a text.
    expect(isNothingToPay(price as CartPrice | undefined)).toBe(expected);
  });
});

describe('termsAccepted', () => {
  const terms = [
    { id: 1, isRequired: true },
    { id: 2, isRequired: true },
    { id: 3, isRequired: false },
    { id: 4, isRequired: 'yes' as unknown as boolean },
  ];
  it.each([
    ['both required ticked', terms, [2, 1], true],
    ['one required missing', terms, [1, 3], false],
    ['no report', terms, undefined, true],
    ['no term list', undefined, [], true],
    ['ids of another JSON type', terms, ['1', '2'], false],
  ])('%s', (_case, list, accepted, expected) => {
    expect(termsAccepted(list, accepted)).toBe(expected);
  });
});

it('visiblePayLogos leaves out empty entries and Apple Pay in any letter case, keeps Google Pay', () => {
  expect(
    visiblePayLogos([
      'https://x/visa.png',
      '',
      'https://x/ApplePay.png',
      'https://x/APPLE_PAY.svg',
      'https://x/apple-pay.png',
      7,
      'https://x/googlepay.png',
    ]),
  ).toEqual(['https://x/visa.png', 'https://x/googlepay.png']);
  expect(visiblePayLogos(undefined)).toEqual([]);
});

it.each([
  ['both', { totalPrice: 450 }, 100, 550],
  ['no gift', { totalPrice: 450 }, null, 450],
  ['no price', undefined, 100, 100],
  ['a text amount', { totalPrice: 450 }, '50.5', 500.5],
])('totalWithGift: %s', (_case, price, gift, total) => {
  expect(totalWithGift(price, gift)).toBe(total);
});

it('storeSeatFormEntry replaces the entry of the same item, else appends', () => {
  const list = [entry(1, false), entry(2, false)];
  expect(storeSeatFormEntry(list, entry(2, true))).toEqual([entry(1, false), entry(2, true)]);
  expect(storeSeatFormEntry(list, entry(3, true))).toEqual([...list, entry(3, true)]);
});

describe('payCheck', () => {
  const seats = [{ id: 1 }, { id: 2 }];
  const ready = {
    basket: { seats } as CheckoutBasket,
    seatFormData: [],
    paymentId: 1,
    paymentFormData: null,
    termsOk: true,
  };
  it.each([
    [
      'holder data of one item missing',
      { basket: { seats, seatsForm: [{ name: 'meno' }] }, seatFormData: [entry(1, true), entry(9, true)] },
      'notAllSkipassData',
      'tickets',
    ],
    ['no method', { paymentId: null }, 'noPayment', 'payment'],
    ['no buyer values', { basket: { seats, pickupType: { form: [] } } }, 'noPaymentData', 'paymentForm'],
    ['terms', { termsOk: false }, 'notAllTerms', 'overview'],
    ['method before terms', { paymentId: '', termsOk: false }, 'noPayment', 'payment'],
  ])('%s', (_case, change, toast, open) => {
    expect(payCheck({ ...ready, ...change })).toMatchObject({ toast, open });
  });

  it('passes with complete holder data, a method, buyer values and the terms', () => {
    expect(
      payCheck({
        ...ready,
        basket: { seats, seatsForm: [{ name: 'meno' }], pickupType: { form: [] } },
        seatFormData: [entry(1, true), entry(2, true)],
        paymentFormData: { name: 'Jan' },
      }),
    ).toBeNull();
  });
});

it('readBasket reads wrong-typed fields as absent and a refusal as its code alone', () => {
  expect(
    readBasket({ seats: 'x', seatsCount: '2', payOptions: [{ id: 1 }, null, { type: 'Bank' }], price: 5 }),
  ).toMatchObject({ seats: undefined, seatsCount: undefined, payOptions: [{ id: 1 }], price: undefined });
  expect(readBasket({ error: 'multiple-performances', seats: [{ id: 1 }] })).toEqual({
    error: 'multiple-performances',
  });
  expect(readBasket('<html>')).toBeUndefined();
});

describe('useCheckoutBasket', () => {
  const fetchMock = jest.spyOn(global, 'fetch');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>{children}</SWRConfig>
  );
  const reply = (status: number, body: string) =>
    new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

  beforeAll(() => setActivatedConfig({ apiRoot: 'https://backend.example/api' }));
  afterEach(() => fetchMock.mockReset());

  it('asks with the presale flag and the bare token, and only with a token', async () => {
    expect(basketKey(true, '')).toBeNull();
    fetchMock.mockResolvedValue(reply(200, JSON.stringify({ seatsCount: 1, seats: [{ id: 1 }] })));
    const { result } = renderHook(() => useCheckoutBasket('true', 'tok'), { wrapper });
    await waitFor(() => expect(result.current.basket?.seatsCount).toBe(1));
    const [address, init] = fetchMock.mock.calls[0];
    expect(String(address)).toBe('https://backend.example/api/shoppingCart/basket?isPresale=true');
    expect(new Headers(init?.headers).get('authorization')).toBe('tok');
    renderHook(() => useCheckoutBasket(false, undefined), { wrapper });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('delivers a 4xx body with its error', async () => {
    fetchMock.mockResolvedValue(reply(400, JSON.stringify({ error: 'multiple-performances' })));
    const { result } = renderHook(() => useCheckoutBasket(false, 'tok'), { wrapper });
    await waitFor(() => expect(result.current.basket).toEqual({ error: 'multiple-performances' }));
  });

  it.each([
    ['a 5xx reply', () => Promise.resolve(reply(503, '{"seatsCount":0}'))],
    ['a body that is not JSON', () => Promise.resolve(reply(200, '<html>'))],
    ['no reply', () => Promise.reject(new TypeError('Network request failed'))],
  ])('keeps what it had after %s', async (_case, failure) => {
    fetchMock.mockResolvedValueOnce(reply(200, JSON.stringify({ seatsCount: 2 })));
    const { result } = renderHook(() => useCheckoutBasket(false, 'tok'), { wrapper });
    await waitFor(() => expect(result.current.basket?.seatsCount).toBe(2));
    fetchMock.mockImplementationOnce(failure);
    await act(async () => {
      await result.current.mutate().catch(() => undefined);
    });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(result.current.basket?.seatsCount).toBe(2);
  });
});
