import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { emptyShoppingCart, type ShoppingCart } from '@/core/user/cart/reducer';
import { createGetConfig } from '@/core/user/userContextValues';

import {
  cartBarTexts,
  cartTarget,
  errorStateOf,
  isAnotherPerformanceInCart,
  isMuseumVenue,
  isPerformanceRouteId,
  isPriorityPeriodOver,
  pickerItems,
  purchaseTitleKey,
  quickSectorEntries,
  quickSectorMessages,
  seatMapSize,
  workOut,
  zoomOutBottom,
  type PurchaseRoute,
} from './purchaseRules';

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));

const route: PurchaseRoute = {
  performanceId: '5001',
  isMatch: 'true',
  isSeasonTicket: '',
  isPresale: '',
  isPackage: '',
  allowedSectors: '',
  matchesId: '9517',
};
const cart = (fields: Partial<ShoppingCart>): ShoppingCart => ({ ...emptyShoppingCart, ...fields });

describe('worked-out values', () => {
  it.each<
    [string, Partial<ShoppingCart>, Partial<PurchaseRoute>, unknown, Partial<ReturnType<typeof workOut>>]
  >([
    [
      'an empty cart takes the route',
      {},
      { isPresale: 'true', isPackage: 'true', allowedSectors: '[11]' },
      undefined,
      {
        isCartForThis: false,
        isPresale: 'true',
        isPackage: 'true',
        allowedSectors: '[11]',
      },
    ],
    [
      'a cart of this performance decides its flags and sectors',
      {
        performanceId: '5001',
        isPresale: true,
        isPackage: 'true',
        allowedSectors: [12],
      },
      { allowedSectors: '[11]' },
      [13],
      { isCartForThis: true, isPresale: true, isPackage: 'true', allowedSectors: [12] },
    ],
    [
      'its empty list of sectors counts as set',
      { performanceId: '5001', allowedSectors: [] },
      { allowedSectors: '[11]' },
      [13],
      {
        allowedSectors: [],
      },
    ],
    [
      'a cart without flags leaves them to the route',
      { performanceId: '5001', isPresale: false },
      { isPresale: 'true' },
      undefined,
      {
        isCartForThis: true,
        isPresale: 'true',
      },
    ],
    [
      'priority sectors come before the route',
      { performanceId: '5001' },
      { allowedSectors: '[11]' },
      [13],
      {
        allowedSectors: [13],
      },
    ],
    [
      'a cart of another performance decides nothing',
      {
        performanceId: '5002',
        isPresale: true,
        allowedSectors: [12],
      },
      {},
      undefined,
      { isCartForThis: false, isPresale: '', allowedSectors: undefined },
    ],
    [
      'the ids compare as text',
      { performanceId: 5001 as unknown as string },
      {},
      undefined,
      { isCartForThis: true },
    ],
    [
      'route sectors that are no JSON list count as not set',
      {},
      { allowedSectors: '{"a":1' },
      undefined,
      {
        allowedSectors: undefined,
      },
    ],
  ])('%s', (_case, cartFields, routeFields, prioritySectors, expected) => {
    expect(workOut(cart(cartFields), { ...route, ...routeFields }, prioritySectors)).toMatchObject(expected);
  });

  it.each([
    [5002, '5001', true],
    ['5001', '5001', false],
    [5001, '5001', false],
    [null, '5001', false],
    ['', '5001', false],
    ['5002', '', false],
  ])('another performance in the cart: cart %p, route %p gives %p', (cartId, routeId, expected) => {
    expect(isAnotherPerformanceInCart(cartId, routeId)).toBe(expected);
  });

  it.each([
    [28531, true],
    ['28531', false],
    [-2147482642, true],
    [28501, false],
    [undefined, false],
  ])('venue %p is a museum venue: %p', (venueId, expected) => {
    expect(isMuseumVenue(venueId, [28531, -2147482642, 146369])).toBe(expected);
  });

  it('knows no museum venue when the configured list is not a list', () => {
    expect(isMuseumVenue(28531, '28531')).toBe(false);
  });

  it.each([
    ['5001', true],
    ['-2147482642', true],
    ['', false],
    ['-', false],
    ['50a1', false],
    ['5001/../x', false],
    [' 5001', false],
  ])('the route id %p is a performance id: %p', (id, expected) => {
    expect(isPerformanceRouteId(id)).toBe(expected);
  });
});

describe('sector picker', () => {
  const items = [
    { label: 'A', value: 10 },
    { label: 'B', value: 101 },
    { label: 'C', value: 102 },
    { label: 'D', value: 1010 },
  ];

  it.each([
    ['the JSON text of [101, 102]', '[101,102]', ['B', 'C']],
    ['the list [101, 102]', [101, 102], ['B', 'C']],
    ['empty text', '', ['A', 'B', 'C', 'D']],
    ['nothing', undefined, ['A', 'B', 'C', 'D']],
    ['the JSON text of an empty list', '[]', []],
    ['text that is no JSON list', 'A,B', ['A', 'B', 'C', 'D']],
  ])('with %s as allowed sectors keeps %p', (_case, allowed, labels) => {
    expect(pickerItems(items, allowed).map((item) => item.label)).toEqual(labels);
  });

  it('offers nothing when the record has no sectors', () => {
    expect(pickerItems(undefined, '')).toEqual([]);
  });
});

describe('quick sector tags', () => {
  const entries = quickSectorEntries({
    quickSectorAccess: [
      { id: 'a', label: 'A', zoomToPriceCategoryId: 11 },
      { id: 'b', label: 'B', zoomToPriceCategoryId: 12, zoomToPosition: { x: 1, y: 2, zoom: 3 } },
      { id: 'c', label: 'C', zoomToPosition: { x: 4, y: 5, zoom: 6 } },
      { id: 'a', label: 'A again', zoomToPriceCategoryId: 99 },
      'no entry',
    ],
  });

  it.each([
    ['a sector only', 'a', [{ event: 'zoomToSector', data: { sectorId: 11 } }]],
    [
      'a sector, then the position',
      'b',
      [
        { event: 'zoomToSector', data: { sectorId: 12 } },
        { event: 'zoomToPosition', data: { x: 1, y: 2, zoom: 3 } },
      ],
    ],
    ['a position only', 'c', [{ event: 'zoomToPosition', data: { x: 4, y: 5, zoom: 6 } }]],
    ['nothing for an unknown tag', 'z', []],
  ])('%s', (_case, value, expected) => {
    expect(quickSectorMessages(entries, value)).toEqual(expected);
  });

  it.each([
    ['missing', {}],
    ['an empty list', { quickSectorAccess: [] }],
    ['no list', { quickSectorAccess: { id: 'a' } }],
    ['no configuration', null],
  ])('renders no tags when the configuration is %s', (_case, ticketConfig) => {
    expect(quickSectorEntries(ticketConfig)).toEqual([]);
  });
});

describe('titles, sizes and texts', () => {
  it.each([
    ['true', 'true', 'match.buy.titlePackage'],
    ['', 'true', 'match.buy.titleSeason'],
    [true, '', 'match.buy.titlePackage'],
    ['', '', 'match.buy.title'],
  ])('package %p, season ticket %p: %s', (isPackage, isSeasonTicket, key) => {
    expect(purchaseTitleKey(isPackage, isSeasonTicket)).toBe(key);
  });

  it.each([
    [true, { width: 350, height: 844 - 47 - 34 - 140 - 94 }],
    [false, { width: 350, height: 844 - 47 - 34 - 140 }],
  ])('the map with the match header %p is %p', (isHeaderShown, size) => {
    expect(seatMapSize({ width: 390, height: 844 }, { top: 47, bottom: 34 }, isHeaderShown)).toEqual(size);
  });

  it.each([
    [false, 39],
    [true, 149],
  ])('the zoom-out button with the cart bar %p stands %p from the bottom', (isBarShown, bottom) => {
    expect(zoomOutBottom(34, isBarShown)).toBe(bottom);
  });

  it.each([
    ['', 2, 640, { count: '2x vstupenka', price: 'Cena: 640 Kč' }],
    ['true', 1, 4990.5, { count: '1x permanentka', price: 'Cena: 4990.5 Kč' }],
  ])('the cart bar of season ticket %p, %p items, price %p', (isSeasonTicket, count, price, texts) => {
    expect(cartBarTexts(isSeasonTicket, count, price)).toEqual(texts);
  });

  it.each([
    [{ error: 'user-in-front' }, 'user-in-front'],
    [{ error: 'UserHasNotAccess' }, 'performance-access-rights'],
    [{ error: 'performance-unknown' }, 'unknown-performance-error'],
    [{ error: '' }, null],
    [{ venueId: 28501 }, null],
    [null, null],
  ])('the record %p gives the error state %p', (record, state) => {
    expect(errorStateOf(record)).toBe(state);
  });

  it('hands the cart screen the flags and sectors as texts', () => {
    const workedOut = workOut(
      cart({ performanceId: '5001', allowedSectors: [11, 12], isPresale: true }),
      route,
      undefined,
    );
    expect(cartTarget(route, workedOut)).toEqual({
      pathname: '/ticketing/shoppingCart',
      params: {
        isMatch: 'true',
        isSeasonTicket: '',
        isPresale: 'true',
        allowedSectors: '[11,12]',
        isPackage: '',
        matchesId: '9517',
      },
    });
  });
});

describe('the end of the priority period', () => {
  const now = Date.parse('2030-10-01T12:00:00+02:00');
  it.each([
    ['missing', undefined, false],
    [
      'every end passed',
      [{ ValidDate: '2030-09-30T12:00:00+02:00' }, { ValidDate: '2030-10-01T11:00:00+02:00' }],
      true,
    ],
    [
      'one end ahead',
      [{ ValidDate: '2030-09-30T12:00:00+02:00' }, { ValidDate: '2030-10-02T12:00:00+02:00' }],
      false,
    ],
    ['kinds without an end', [{ ID: 1 }, { ValidDate: 'soon' }], false],
    ['a passed end beside a kind without one', [{ ID: 1 }, { ValidDate: '2030-09-30T12:00:00+02:00' }], true],
  ])('%s: over %p', (_case, priorityData, expected) => {
    expect(isPriorityPeriodOver(priorityData, now)).toBe(expected);
  });
});
