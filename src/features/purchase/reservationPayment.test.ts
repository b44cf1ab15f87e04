import {
  acceptedTermIds,
  changeDiscountBody,
  discountPerc,
  discountPicker,
  reservationPaymentPath,
  seatCountOf,
} from './reservationPayment';

const discounts = [
  { id: 1, title: 'Senior', perc: 50 },
  { id: 2, title: 'Věrný fanoušek', perc: 0, sum: 300 },
  { id: 3, title: 'Stání', priceCategory: 23, perc: 10 },
  { id: 4, title: 'Nic', perc: 0, sum: 0 },
];
const seat = { id: 70011, priceValue: 500, priceCategory: 21, discounts };

describe('the share of the price paid', () => {
  it.each([
    ['a perc of its own', seat, 1, 50],
    ['a sum of 300 on 500', seat, 2, 40],
    ['a removal', seat, null, 0],
    ['neither perc nor sum', seat, 4, 0],
    ['a sum on a price of 0', { ...seat, priceValue: 0 }, 2, 0],
    ['a sum without a price', { ...seat, priceValue: undefined }, 2, 0],
    ['an id the seat does not offer', seat, 9, 0],
    ['the last of two entries of one id', { ...seat, discounts: [...discounts, { id: 1, perc: 70 }] }, 1, 70],
  ])('%s', (_case, value, id, expected) => {
    expect(discountPerc(value, id)).toBe(expected);
  });

  it('sends the chosen entry whole, and an empty record on a removal', () => {
    expect(changeDiscountBody(seat, 2, '7001')).toEqual({
      seatId: 70011,
      discountId: 2,
      perc: 40,
      reservationId: '7001',
      discountData: discounts[1],
      seatPrice: 500,
    });
    expect(changeDiscountBody({ ...seat, discountId: 1 }, null, '7001')).toMatchObject({
      discountId: null,
      perc: 0,
      discountData: {},
    });
  });
});

describe('the discount picker', () => {
  it('offers the discounts of the seat category and those of any', () => {
    expect(discountPicker(seat).items.map((item) => item.value)).toEqual([1, 2, 4]);
  });

  it.each([
    ['no discount', undefined, null, false, false, null],
    ['none, as 0', 0, null, false, false, null],
    ['a listed one', 2, 2, true, false, null],
    ['another one, 1 included when not offered', 3, null, false, true, 'Kód'],
  ])('%s', (_case, discountId, value, hasList, hasOther, otherTitle) => {
    const picker = discountPicker({ ...seat, discountId, discount: 'Kód' });
    expect(picker).toMatchObject({ value, hasListDiscount: hasList, hasOtherDiscount: hasOther, otherTitle });
  });

  it('takes 1 as another discount when the seat does not offer it', () => {
    const picker = discountPicker({ ...seat, discounts: [discounts[1]], discountId: 1 });
    expect(picker.hasOtherDiscount).toBe(true);
    expect(picker.otherTitle).toBeNull();
  });
});

describe('reservation payment records', () => {
  it.each([
    ['true', '/reservations/detail/7001/?isPresale=true'],
    ['', '/reservations/detail/7001/?isPresale=false'],
    ['yes', '/reservations/detail/7001/?isPresale=false'],
  ])('asks with isPresale %p', (isPresale, path) => {
    expect(reservationPaymentPath('7001', isPresale)).toBe(path);
  });

  it('counts seats, not services', () => {
    expect(seatCountOf({ seats: [{ id: 1 }, { id: 2, isService: true }, { id: 3 }] })).toBe(2);
    expect(seatCountOf(undefined)).toBe(0);
  });

  it.each([
    ['711,712', [711, 712]],
    ['', []],
    ['711,x-1', [711, 'x-1']],
  ])('hands on the accepted terms of %p', (text, expected) => {
    expect(acceptedTermIds(text)).toEqual(expected);
  });
});
