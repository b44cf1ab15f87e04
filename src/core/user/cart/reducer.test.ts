/*
 * Checks the pure cart rules without a store, a network or React. One table runs each kind of
 * reply through reduceCart and compares the resulting cart. A second table varies the stamp taken
 * when a reply arrives against the one taken at the start, and checks isCartReplyCurrent and
 * applyCartReply together. The last test covers a restore that begins on an empty cart. The
 * fixtures are shared by the cases, so a reducer that changed its input would also disturb later
 * ones.
 */
import {
  applyCartReply,
  emptyShoppingCart,
  isCartReplyCurrent,
  reduceCart,
  type CartReply,
  type CartStamp,
  type ShoppingCart,
} from './reducer';

describe('the cart reducer', () => {
  const item = (seat: number, price: number) => ({
    ID_Miesto_Javisko: seat,
    ID_Predstavenie: 5001,
    Cena: price,
  });
  // A cart in the middle of a hold, with count and price matching its one item. The donation of 50
  // is not part of price, and the performance id is a string because reduceCart stores it that way
  // even when a reply brings the number 5001.
  const held: ShoppingCart = {
    ...emptyShoppingCart,
    timer: '2027-01-01T12:15:00+01:00',
    showTopBar: true,
    performanceId: '5001',
    items: [item(1, 300)],
    discounts: [],
    price: 300,
    count: 1,
    charityId: 7,
    charityAmount: 50,
  };
  // Fifteen minutes later than the held cart's timer, so a case can tell whether the first
  // deadline was kept or replaced.
  const deadline = '2027-01-01T12:30:00+01:00';

  // Each row gives a name, the cart before, the reply and the fields expected afterwards. The
  // restore row includes an item whose price is NaN: it counts as an item but adds nothing to the
  // sum, hence count 2 and price 100.
  it.each<[string, ShoppingCart, CartReply, Partial<ShoppingCart>]>([
    [
      'a first seat starts the hold',
      emptyShoppingCart,
      {
        kind: 'seatAdded',
        performanceId: 5001,
        isPresale: true,
        isPackage: false,
        allowedSectors: '[11]',
        deadline,
        items: [item(1, 320)],
        discounts: ['d'],
      },
      {
        timer: deadline,
        showTopBar: true,
        performanceId: '5001',
        isPresale: true,
        isPackage: false,
        allowedSectors: '[11]',
        count: 1,
        price: 320,
        discounts: ['d'],
      },
    ],
    [
      'a further seat keeps the first deadline and the charity',
      held,
      {
        kind: 'seatAdded',
        performanceId: 5001,
        deadline,
        items: [item(1, 300), item(2, 300)],
        discounts: [],
      },
      { timer: held.timer, count: 2, price: 600, charityId: 7, charityAmount: 50 },
    ],
    [
      'places by count keep the package and sectors of the cart',
      { ...held, isPackage: true, allowedSectors: '[11]' },
      {
        kind: 'placesAdded',
        performanceId: '5001',
        isPresale: false,
        deadline,
        items: [item(1, 300), item(3, 150)],
        discounts: [],
      },
      { isPackage: true, allowedSectors: '[11]', isPresale: false, count: 2, price: 450, timer: held.timer },
    ],
    [
      'removing a seat keeps the hold while seats remain',
      { ...held, items: [item(1, 300), item(2, 300)], count: 2, price: 600 },
      { kind: 'seatRemoved', items: [item(2, 300)], listsItems: true },
      { timer: held.timer, showTopBar: true, performanceId: '5001', count: 1, price: 300 },
    ],
    [
      'removing the last seat ends the hold',
      held,
      { kind: 'seatRemoved', items: [], listsItems: true },
      { timer: null, showTopBar: false, performanceId: null, count: 0, price: 0, items: [] },
    ],
    [
      'a removal reply without a list leaves the deadline to the expiry check',
      held,
      { kind: 'seatRemoved', items: [], listsItems: false },
      { timer: held.timer, showTopBar: true, count: 0, price: 0 },
    ],
    [
      'a discount replaces the items and discounts and recounts',
      held,
      { kind: 'discountSet', items: [item(1, 150)], discounts: ['half'] },
      { price: 150, discounts: ['half'], timer: held.timer },
    ],
    [
      'a restore replaces the whole cart',
      { ...held, seatLimitMax: 4 },
      {
        kind: 'restored',
        performanceId: '6001',
        deadline,
        items: [item(9, 100), { Cena: Number.NaN }],
        discounts: [],
      },
      { performanceId: '6001', timer: deadline, seatLimitMax: null, charityId: null, count: 2, price: 100 },
    ],
  ])('%s', (_case, cart, reply, expected) => {
    const before = JSON.stringify(cart);
    const next = reduceCart(cart, reply);
    // Compares only the fields named in the row; the item list is checked in full on its own
    // below.
    expect(next).toMatchObject(expected);
    expect(next.items).toEqual(reply.items);
    // The cart as it was stays as it was: React compares states by identity.
    expect(JSON.stringify(cart)).toBe(before);
  });

  const started: CartStamp = { generation: 2, token: 'T', cart: held };
  // Its item costs 150 against 300 in the held cart, so the price alone shows whether the reply
  // was applied.
  const reply: CartReply = { kind: 'discountSet', items: [item(1, 150)], discounts: [] };

  // Each row changes one part of the stamp. The last keeps generation and token and swaps in the
  // emptyShoppingCart object itself, which the rule recognises by identity, not by its contents.
  it.each<[string, CartStamp, boolean]>([
    ['nothing happened meanwhile', { ...started }, true],
    ['the cart changed but was not reset', { ...started, cart: { ...held, count: 3 } }, true],
    ['the cart was reset', { ...started, generation: 3 }, false],
    ['another account signed in', { ...started, token: 'U' }, false],
    ['the user signed out', { ...started, token: undefined }, false],
    ['a reset went past the store', { ...started, cart: emptyShoppingCart }, false],
  ])('a reply is applied when %s: %p', (_case, now, isApplied) => {
    expect(isCartReplyCurrent(started, now)).toBe(isApplied);
    const next = applyCartReply(now, started, reply);
    if (isApplied) expect(next.price).toBe(150);
    else expect(next).toBe(now.cart);
  });

  it('a restore that started on an empty cart is not dropped by the cart being empty', () => {
    // With the cart empty at the start as well, being empty on arrival is no sign of a reset, so
    // the restore has to go through.
    const fromEmpty: CartStamp = { ...started, cart: emptyShoppingCart };
    const now: CartStamp = { ...started, cart: emptyShoppingCart };
    const restored = applyCartReply(now, fromEmpty, {
      kind: 'restored',
      performanceId: '5001',
      deadline,
      items: [item(1, 300)],
      discounts: [],
    });
    expect(restored).toMatchObject({ count: 1, showTopBar: true });
  });
});
