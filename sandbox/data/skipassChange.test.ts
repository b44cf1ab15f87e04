/*
 * Checks that what a sale seat allows follows from the ticket's type and the paid orders, and that
 * stored holder data shows up in it. Orders and holder data live in shared slices, which the tests
 * fill directly or through storeSkipass. The state is therefore reset before each test, or a paid
 * order would carry over.
 */
import { resetSandboxState } from '../state';

import { baskets } from './baskets';
import { ownSaleSeat, skipassSaleOf, storeSkipass, skipassData } from './skipassChange';

beforeEach(resetSandboxState);

const origin = 'http://sandbox.test';
const FAN = 'fan@example.com';

describe('skipassSaleOf', () => {
  it('lets the match ticket be changed for a fee, and edited once the change is paid', () => {
    const before = skipassSaleOf(origin, FAN, 'SALE-501');
    expect(before?.seats).toEqual([
      expect.objectContaining({
        id: '11105',
        seatId: '11105',
        allowChange: true,
        allowSkipassEdit: false,
        priceValue: 150,
      }),
    ]);
    // isChangePaid needs kind, account, status and seat id all to match; seat ids are compared as
    // text here.
    baskets.orders['1'] = {
      transactionId: '1',
      username: FAN,
      kind: 'skipassChange',
      amount: 150,
      items: [],
      skipassSeats: ['11105'],
      request: {},
      status: 'paid',
    };
    expect(skipassSaleOf(origin, FAN, 'SALE-501')?.seats[0]).toMatchObject({
      allowChange: false,
      allowSkipassEdit: true,
    });
  });

  it('refuses the paid change of the arena tour with a reason and allows its edit', () => {
    expect(skipassSaleOf(origin, FAN, 'SALE-611')?.seats[0]).toMatchObject({
      allowChange: false,
      disallowChangeReason: { title: 'Placená změna se u prohlídek nedělá' },
      allowSkipassEdit: true,
    });
  });

  it('knows no sale of another account', () => {
    expect(skipassSaleOf(origin, 'permanentka@example.com', 'SALE-501')).toBeNull();
  });
});

it('stores the holder data given in the write form and shows it in the sale', () => {
  // The second entry has no text name, so it is skipped and leaves no key in the record.
  storeSkipass(FAN, '61011', [{ name: 'jmeno', value: 'Petr' }, { bad: true }]);
  expect(skipassData.byUserSeat[FAN]['61011']).toEqual({ jmeno: 'Petr' });
  // The numeric id still finds the seat because both sides are turned into text.
  expect(ownSaleSeat(origin, FAN, 61011)?.skipass).toEqual({ jmeno: 'Petr' });
});
