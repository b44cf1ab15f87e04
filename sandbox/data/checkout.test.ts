/*
 * Exercises the checkout record and the pay refusals on baskets filled through `holdItem`. The
 * basket tests check prices, fees and which parts each option adds or removes; the refusal tests
 * send pay bodies that fail at one particular check. Both read the shared basket and option state,
 * so a test sets up its holds and switches before it calls the checkout.
 */
import { resetSandboxState } from '../state';

import { baskets, holdItem } from './baskets';
import {
  checkoutBasketOf,
  payRefusal,
  plainCheckoutOptions,
  samplePickupType,
  switchCheckoutOptions,
} from './checkout';

// Some tests switch options off and others count on them being on, so each must start from fresh
// state, whatever ran before.
beforeEach(resetSandboxState);

const origin = 'http://sandbox.test';

describe('checkoutBasketOf', () => {
  it('describes the held seats with a fee per ticket and the terms', () => {
    holdItem('fan@example.com', 5001, { id: 11101, sectorId: 11, categoryId: 21 });
    holdItem('fan@example.com', 5001, { id: 11102, sectorId: 11, categoryId: 21 });
    const basket = checkoutBasketOf('fan@example.com', origin);
    // Two seats at 320 Kč make 640, and the fee of 20 Kč per held item adds 40.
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

  // Both holds use the same seat id, so only the performance id tells them apart, and that is what
  // the refusal goes by.
  it('refuses a cart of two performances', () => {
    holdItem('fan@example.com', 5001, { id: 11101, sectorId: 11, categoryId: 21 });
    holdItem('fan@example.com', 5006, { id: 11101, sectorId: 11, categoryId: 21 });
    expect(checkoutBasketOf('fan@example.com', origin)).toEqual({ error: 'multiple-performances' });
  });
});

describe('payRefusal', () => {
  it.each([
    ['an unknown method', { paymentId: 9, termState: [701, 702] }, 'unknownPayment'],
    ['a missing required term', { paymentId: 1, termState: [701, 703] }, 'notAllTerms'],
    ['the required terms', { paymentId: 2, termState: [702, 701] }, null],
  ])('without holder and buyer forms: %s', (_case, body, refusal) => {
    // The holder and buyer checks run before the terms. With the forms on, these bodies would be
    // refused there and the missing term would not be reached.
    switchCheckoutOptions({ seatsForm: false, buyerForm: false });
    expect(payRefusal(body, origin)).toBe(refusal);
  });

  // The entry is matched to the held item by `ID_seat`, so the number must equal the seat held
  // below. The refusal goes by the values themselves and does not read `allFilled`.
  const holder = (values: Record<string, string>) => [
    {
      ID_seat: 11101,
      Data: Object.entries(values).map(([name, value]) => ({ name, value })),
      allFilled: true,
    },
  ];
  // The keys must match the form's field names exactly, including the capital in `Mail`.
  const complete = { meno: 'Jan', priezvisko: 'Novák', Mail: 'jan@example.com' };
  const buyer = { jmeno: 'Jan Novák', email: 'jan@example.com' };

  it.each([
    ['a holder without an e-mail', holder({ meno: 'Jan', priezvisko: 'Novák' }), buyer, 'notAllSkipassData'],
    ['no holder entry', [], buyer, 'notAllSkipassData'],
    ['no buyer values', holder(complete), null, 'noPaymentData'],
    ['a buyer without an e-mail', holder(complete), { jmeno: 'Jan' }, 'noPaymentData'],
    ['complete holder and buyer data', holder(complete), buyer, null],
  ])('with both forms: %s', (_case, seatFormData, paymentFormData, refusal) => {
    // The held item has to be passed to `payRefusal`: with no items there is no seat to check, and
    // missing holder data would pass.
    const item = holdItem('fan@example.com', 5001, { id: 11101, sectorId: 11, categoryId: 21 });
    const body = { paymentId: 1, termState: [701, 702], seatFormData, paymentFormData };
    expect(payRefusal(body, origin, [item])).toBe(refusal);
  });
});

describe('checkout options', () => {
  it('lists discounts, code projects, parking, the fund, the buyer form and the holder fields', () => {
    holdItem('fan@example.com', 5001, { id: 11301, sectorId: 11, categoryId: 22 });
    const basket = checkoutBasketOf('fan@example.com', origin) as Record<string, unknown>;
    // `toMatchObject` ignores extra keys in objects but compares array lengths, so an extra
    // discount or charity would fail here.
    expect(basket).toMatchObject({
      seatsRequireFormData: true,
      discounts: [
        { id: 1, name: 'Senior' },
        { id: 2, name: 'Dítě', priceCategory: 22 },
      ],
      discountsPZ: [{ name: 'Sleva pro členy', formFields: ['cislo_karty', 'overovaci_udaj'] }],
      optionalServices: [{ serviceName: 'Parkování', serviceMaxCount: 2 }],
      charity: [{ idDonate: 301, values: [50, 100, 200] }],
      pickupType: { form: [{ name: 'jmeno' }, { name: 'email', maxLenght: 60 }, { name: 'telefon' }] },
    });
    expect((basket.seatsForm as unknown[]).length).toBe(3);
  });

  it('lists added parking units as items with their price, and offers only what is left', () => {
    holdItem('fan@example.com', 5001, { id: 11101, sectorId: 11, categoryId: 21 });
    // The key is performance, category and sector, as `serviceKey` joins them. One unit used out
    // of a limit of two leaves one to offer.
    baskets.services['fan@example.com'] = { '5001/31/41': 1 };
    const basket = checkoutBasketOf('fan@example.com', origin) as {
      seats: { isService?: boolean; price?: string }[];
      optionalServices: { serviceMaxCount: number }[];
      price: { totalPrice: number };
    };
    expect(basket.seats.filter((item) => item.isService)).toMatchObject([{ price: '100 Kč' }]);
    expect(basket.optionalServices[0].serviceMaxCount).toBe(1);
    // One ticket at 320, one parking unit at 100 and a single fee of 20: parking adds no fee.
    expect(basket.price.totalPrice).toBe(320 + 100 + 20);
  });

  it('switches each option off', () => {
    holdItem('fan@example.com', 5001, { id: 11101, sectorId: 11, categoryId: 21 });
    switchCheckoutOptions(plainCheckoutOptions);
    const basket = checkoutBasketOf('fan@example.com', origin) as Record<string, unknown>;
    // An option that is off leaves its key out altogether; it does not send an empty list.
    for (const key of ['discounts', 'discountsPZ', 'optionalServices', 'charity', 'seatsForm'])
      expect(basket).not.toHaveProperty(key);
    expect(basket.pickupType).not.toHaveProperty('form');
    expect(basket.seatsRequireFormData).toBe(false);
  });
});

describe('the buyer form', () => {
  it.each([
    ['jmeno', 'Jana Nováková'],
    ['email', 'jana.novakova@example.com'],
    ['telefon', '+420 777 123 456'],
    ['telefon', '+421 905 123 456'],
  ])('lets %s take %p as a fan writes it', (name, value) => {
    const field = samplePickupType.form.find((candidate) => candidate.name === name)!;
    // A field without `maxLenght` has no limit, hence Infinity. The phone numbers take 16
    // characters with their spaces, within the limit of 20.
    expect(value.length).toBeLessThanOrEqual(field.maxLenght ?? Infinity);
  });
});
