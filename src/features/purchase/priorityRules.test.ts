import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations, t } from '@/core/i18n';
import { createGetConfig } from '@/core/user/userContextValues';

import {
  codeOf,
  fieldValue,
  isEntryRefused,
  seatLimits,
  seatsText,
  updateEntry,
  verdictOf,
  verdictTextKey,
} from './priorityRules';

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));

describe('the code entry', () => {
  it.each([
    ['', 1, true],
    ['~~', 2, true],
    ['AB~~~~CD', 3, true],
    ['~~CD', 2, true],
    ['AB~~', 2, true],
    ['AB', 2, true],
    ['AB~~CD', 3, true],
    ['AB~~CD', 2, false],
    ['1234567', 1, false],
  ])('%p with %p fields is refused: %p', (entry, fields, refused) => {
    expect(isEntryRefused(entry, fields)).toBe(refused);
  });

  it.each([
    ['~~', 0, 'AB', 2, 'AB~~'],
    ['AB~~', 1, 'CD', 2, 'AB~~CD'],
    ['AB', 2, 'EF', 3, 'AB~~~~EF'],
    ['~~', 0, '1234567', 1, '1234567'],
  ])('%p with field %p set to %p (%p fields) is %p', (entry, index, value, fields, next) => {
    expect(updateEntry(entry, index, value, fields)).toBe(next);
  });

  it('shows each field its part and sends the fields run together', () => {
    expect([fieldValue('AB~~CD', 0), fieldValue('AB~~CD', 1), fieldValue('AB', 1)]).toEqual(['AB', 'CD', '']);
    expect(codeOf('AB~~CD')).toBe('ABCD');
    expect(codeOf('1234567')).toBe('1234567');
  });
});

describe('verdicts', () => {
  it.each([
    [[{ Succeeded: true, ReturnedObject: 1 }], 1, 'Kód byl úspěšně ověřen.'],
    [[{ Succeeded: false, ReturnedObject: 3 }], 3, 'Zadaný kód byl již použit.'],
    [[{ ReturnedObject: 9 }], 9, 'Neznámý kód.'],
    [[], undefined, 'Neznámý kód.'],
  ])('%j has status %p: %p', (reply, status, text) => {
    expect(verdictOf(reply)).toEqual({ status });
    expect(t(verdictTextKey(verdictOf(reply)!.status))).toBe(text);
  });

  it.each([{ ReturnedObject: 1 }, 'text', null])('%p is no verdict', (reply) => {
    expect(verdictOf(reply)).toBeNull();
  });
});

describe('seats', () => {
  it.each([
    [2, 4, '2x-4x'],
    [2, 2, '2x'],
    [1, 1, '1x'],
  ])('%p to %p reads %p', (min, max, text) => {
    expect(seatsText(min, max)).toBe(text);
  });

  it.each([
    [
      'two of three accepted, 1 to 2 each',
      [1, 1, 2],
      { minSeatCount: 1, maxSeatCount: 2 },
      { min: 2, max: 4 },
    ],
    ['no upper bound', [1], { minSeatCount: 1 }, { min: 1, max: 6 }],
    ['nothing accepted', [2], { minSeatCount: 1, maxSeatCount: 2 }, { min: 1, max: 6 }],
    ['no kind', [1], undefined, { min: 1, max: 6 }],
  ])('%s', (_case, statuses, item, limits) => {
    const codes = statuses.map((status, index) => ({ code: String(index), status }));
    expect(seatLimits(codes, item === undefined ? undefined : { ID: 1, ...item })).toEqual(limits);
  });
});
