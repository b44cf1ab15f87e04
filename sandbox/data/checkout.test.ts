import { resetSandboxState } from '../state';

import { holdItem } from './baskets';
import { checkoutBasketOf, payRefusal } from './checkout';

beforeEach(resetSandboxState);

const origin = 'http://sandbox.test';

describe('checkoutBasketOf', () => {
  it('describes the held seats with a fee per ticket and the terms', () => {
    holdItem('fan@example.com', 5001, { id: 11101, sectorId: 11, categoryId: 21 });
    holdItem('fan@example.com', 5001, { id: 11102, sectorId: 11, categoryId: 21 });
    const basket = checkoutBasketOf('fan@example.com', origin);
    expect(basket).toMatchObject({
      seatsCount: 2,
      price: { ticketPrice: 640, feePrice: 40, totalPrice: 680 },
    });
    expect((basket as { seats?: unknown[] }).seats?.[0]).toMatchObject({
      cartSeatId: 11101,
      sector: 'A',
      row: '1',
      seat: '1',
      price: '320 Kč',
      priceCategory: 21,
      performance: { id: 5001 },
      canDelete: true,
    });
  });

  it('refuses a cart of two performances', () => {
    holdItem('fan@example.com', 5001, { id: 11101, sectorId: 11, categoryId: 21 });
    holdItem('fan@example.com', 5006, { id: 11101, sectorId: 11, categoryId: 21 });
    expect(checkoutBasketOf('fan@example.com', origin)).toEqual({ error: 'multiple-performances' });
  });
});

it.each([
  ['an unknown method', { paymentId: 9, termState: [701, 702] }, 'unknownPayment'],
  ['a missing required term', { paymentId: 1, termState: [701, 703] }, 'notAllTerms'],
  ['the required terms', { paymentId: 2, termState: [702, 701] }, null],
])('payRefusal: %s', (_case, body, refusal) => {
  expect(payRefusal(body, origin)).toBe(refusal);
});
