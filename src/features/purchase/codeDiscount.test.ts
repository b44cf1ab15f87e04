/*
 * Checks the steps a code discount goes through at checkout: joining the typed parts, finding the
 * seats the code may go on, judging the ticked seats and building the request body. Seats and
 * limits are plain records, so no backend is involved. What a code has left in a performance is
 * its seat count less the seats already used there, and both the eligibility and the selection
 * cases turn on that difference.
 */
import { checkSelection, eligibleSeats, joinPzCode, pzBody, type DiscountPZLimits } from './codeDiscount';

describe('joinPzCode', () => {
  // Assigning by index leaves a hole where a field was never typed in, and the list's length
  // reaches just past the last typed field. That length decides whether a separator appears.
  const typed = (entries: [number, string][]) => {
    const values: (string | undefined)[] = [];
    for (const [at, text] of entries) values[at] = text;
    return values;
  };

  // An erased second field still holds an empty text at index 1, so the list has two entries and
  // the code ends in the separator. A second field never touched leaves one entry and no
  // separator.
  it.each([
    [
      'both fields',
      typed([
        [0, '1234'],
        [1, '5678'],
      ]),
      '1234-5678',
    ],
    ['only the second: separator first', typed([[1, '5678']]), '-5678'],
    ['only the first: no separator', typed([[0, '1234']]), '1234'],
    [
      'the second typed and erased',
      typed([
        [0, '1234'],
        [1, ''],
      ]),
      '1234-',
    ],
    ['nothing typed', [], ''],
  ])('%s', (_case, values, code) => {
    expect(joinPzCode(values, '-')).toBe(code);
  });

  it('puts nothing between the parts without a separator', () => {
    expect(joinPzCode(['ab', 'cd'])).toBe('abcd');
  });
});

const seat = (id: number, performance: number | undefined, priceCategory: number, discountId?: number) => ({
  id,
  performance: performance === undefined ? undefined : { id: performance },
  priceCategory,
  discountId,
});

describe('eligibleSeats', () => {
  // Seat 3 already has a discount and seat 4 has no performance, so neither can qualify under any
  // limits. Seat 5 has discount 0, which counts as undiscounted.
  const seats = [
    seat(1, 5001, 21),
    seat(2, 5001, 22),
    seat(3, 5001, 21, 2),
    seat(4, undefined, 21),
    seat(5, 5002, 22, 0),
  ];

  // In the second case 3 less 1 leaves two seats, so seat 1 passes and seat 2 fails on category
  // 22. Performance 5002 has no category list, so seat 5 passes without its remaining seats being
  // looked at. In the last case the text '21' does not match the number 21.
  it.each<[string, DiscountPZLimits | null, number[]]>([
    ['none before validation', null, []],
    [
      'covered categories with seats left; a performance without a list lets all undiscounted seats through',
      { allowedCategory: { 5001: [21] }, performanceUsed: { 5001: 1 }, seatCount: 3 },
      [1, 5],
    ],
    [
      'a used-up code offers no seat of a listed performance',
      { allowedCategory: { 5001: [21] }, performanceUsed: { 5001: 3 }, seatCount: 3 },
      [5],
    ],
    [
      'categories compared by value and type',
      { allowedCategory: { 5001: ['21' as never] }, seatCount: 3 },
      [5],
    ],
  ])('%s', (_case, limits, ids) => {
    expect(eligibleSeats(seats, limits).map((candidate) => candidate.id)).toEqual(ids);
  });
});

describe('checkSelection', () => {
  const a = [seat(1, 5001, 21), seat(2, 5001, 21), seat(3, 5001, 21), seat(4, 5001, 21), seat(5, 5001, 21)];
  const b = [seat(11, 5002, 21), seat(12, 5002, 21)];
  // By default 4 less 2 leaves two seats in 5001. An override replaces the whole usage record, so
  // an empty one leaves the full 4 in both performances.
  const limits = (extra: Partial<DiscountPZLimits> = {}): DiscountPZLimits => ({
    seatCount: 4,
    performanceUsed: { 5001: 2 },
    ...extra,
  });

  // Performances are taken from the eligible seats, not from the ticked ones. That is why ticking
  // seat 1 alone fails when 5002 wants two: its count is 0, yet it is still judged. A missing seat
  // count reads as 0 and leaves nothing to use.
  it.each<[string, typeof a, number[], DiscountPZLimits, boolean]>([
    ['up to what the code has left', a, [1, 2], limits(), true],
    ['more than it has left, though within its seat count', a, [1, 2, 3], limits(), false],
    ['a used-up code refuses every selection', a, [1], limits({ performanceUsed: { 5001: 4 } }), false],
    ['no seat count', a, [1], { performanceUsed: {} }, false],
    [
      'MinCount of another performance with none of its seats ticked',
      [...a, ...b],
      [1],
      limits({ performanceSettings: { 5002: { MinCount: 2 } }, performanceUsed: {} }),
      false,
    ],
    [
      'MinCount met in both performances',
      [...a, ...b],
      [1, 11, 12],
      limits({ performanceSettings: { 5002: { MinCount: 2 } }, performanceUsed: {} }),
      true,
    ],
  ])('%s', (_case, eligible, selected, rules, valid) => {
    expect(checkSelection(eligible, selected, rules)).toBe(valid);
  });
});

describe('pzBody', () => {
  const project = { projectId: 41, projectLink: 'clenove', formFields: [] };

  // Optional keys are left out, not sent empty, and the ticked seats keep their order in the
  // joined text. The project's form fields stay out of the body.
  it.each([
    ['validation in the cart', undefined, undefined, { projectId: 41, projectLink: 'clenove', pzCode: 'X' }],
    [
      'application on a reservation',
      '7001',
      [3, 1],
      { projectId: 41, projectLink: 'clenove', reservationId: '7001', pzCode: 'X', selectedSeats: '3,1' },
    ],
  ])('%s', (_case, reservationId, seats, body) => {
    expect(pzBody(project, 'X', reservationId, seats)).toEqual(body);
  });
});
