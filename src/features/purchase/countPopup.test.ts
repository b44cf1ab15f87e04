/*
 * Checks the preset and the upper limit the count popup offers for one sector and category, given
 * the items already in the cart.
 */
import { countPopupLimits } from './countPopup';

const item = (sector: number | string, category: number | string, performance: number | string = 5001) => ({
  ID_Predstavenie: performance,
  ID_Sector: sector,
  ID_Price_Kategory: category,
});

describe('count popup limits for sector 12, category 23', () => {
  // Only other items of the same performance lower the limit: two of them leave 6 less 2, so 4.
  // The pair's own items raise the preset instead, because the new count replaces them. Ids match
  // across text and number, as the performance id passed in is a text.
  it.each([
    ['an empty cart, no limit in the record', [], undefined, { preset: 0, available: 6 }],
    ['an empty cart, limit 0', [], 0, { preset: 0, available: 6 }],
    ['an empty cart, limit 4', [], 4, { preset: 0, available: 4 }],
    ['two of the pair, as texts', [item('12', '23'), item(12, 23)], 6, { preset: 2, available: 6 }],
    [
      'one in another sector, one in another category',
      [item(11, 23), item(12, 21)],
      6,
      { preset: 0, available: 4 },
    ],
    [
      'four of another sector and category',
      [item(11, 21), item(11, 21), item(11, 22), item(13, 22)],
      6,
      { preset: 0, available: 2 },
    ],
    [
      'items of another performance',
      [item(11, 21, 5002), item(12, 23, 5002)],
      6,
      { preset: 0, available: 6 },
    ],
  ])('%s', (_case, items, maxAllowedSeats, expected) => {
    expect(
      countPopupLimits({ items, performanceId: '5001', sectorId: 12, categoryId: 23, maxAllowedSeats }),
    ).toEqual(expected);
  });
});
