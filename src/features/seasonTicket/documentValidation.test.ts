import dayjs from 'dayjs';

import * as logModule from '@/core/log';
import type { SeasonTicket } from '@/core/types/tickets';
import { eVisualFieldType as field } from '@/platform/documentReader.types';

import {
  emptyScan,
  handleField,
  inquiryLink,
  isBirthdateValid,
  isDocTypeAccepted,
  isDocumentNameValid,
  isFlagOn,
  type ScannedDocument,
} from './documentValidation';

afterEach(() => jest.restoreAllMocks());

const midnight = (day: string) => dayjs(day).startOf('day').format();

describe('handleField', () => {
  it.each([
    [field.FT_SURNAME, 'Novák', { surname: 'Novák' }],
    [field.FT_GIVEN_NAMES, 'Jan', { givenNames: 'Jan' }],
    [field.FT_DATE_OF_BIRTH, '2002-11-02', { birthdate: midnight('2002-11-02') }],
    [field.FT_DOCUMENT_CLASS_CODE, 'ID', { docType: 'ID' }],
  ])('field %p stores %p', (fieldType, value, change) => {
    expect(handleField(emptyScan, fieldType, value)).toEqual({ ...emptyScan, ...change });
  });

  it.each([
    ['a date in another order', '02.11.2002'],
    ['a date that is no day', '2002-02-30'],
    ['a date with a time', '2002-11-02T10:00:00'],
    ['no date at all', 'unknown'],
  ])('a birth date given as %s changes nothing', (_case, value) => {
    const before = { ...emptyScan, birthdate: midnight('2001-01-01') };
    expect(handleField(before, field.FT_DATE_OF_BIRTH, value)).toBe(before);
  });

  it.each([
    field.FT_SURNAME_AND_GIVEN_NAMES,
    field.FT_ISSUING_STATE_CODE,
    field.FT_DATE_OF_EXPIRY,
    field.FT_DOCUMENT_NUMBER,
    77,
  ])('field %p changes nothing', (fieldType) => {
    expect(handleField(emptyScan, fieldType, 'x')).toBe(emptyScan);
  });

  it('a later value of a field replaces the earlier one', () => {
    const once = handleField(emptyScan, field.FT_SURNAME, 'Nov');
    expect(handleField(once, field.FT_SURNAME, 'Novák').surname).toBe('Novák');
  });
});

describe('the name check', () => {
  const scan = (givenNames: string, surname: string): ScannedDocument => ({
    ...emptyScan,
    givenNames,
    surname,
  });

  it.each([
    ['given names first', 'Jan Novák', scan('Jan', 'Novák'), undefined, true],
    ['the surname first', 'Novák Jan', scan('Jan', 'Novák'), undefined, true],
    ['case and national letters aside', 'Jan Novák', scan('JAN', 'NOVAK'), undefined, true],
    ['another person', 'Petr Svoboda', scan('Jan', 'Novák'), undefined, false],
    ['one letter off under 1', 'Jan Novák', scan('Jan', 'Nowak'), undefined, false],
    ['one letter off under 0.8', 'Jan Novák', scan('Jan', 'Nowak'), '0.8', true],
    ['nothing scanned', 'Jan Novák', emptyScan, undefined, false],
    ['two empty names', '', emptyScan, '0', false],
    ['a threshold that is no number', 'Jan Novák', scan('Jan', 'Novák'), 'x', false],
  ])('%s', (_case, holder, scanned, threshold, valid) => {
    expect(isDocumentNameValid(holder, scanned, threshold)).toBe(valid);
  });
});

describe('the birth-date check', () => {
  const D = '2010-06-15';
  const day = (offset: number) => dayjs(D).add(offset, 'day').startOf('day').format();

  it.each([
    ['since D, born on D', day(0), { birthdateValidSince: D }, true],
    ['since D, born the day after', day(1), { birthdateValidSince: D }, false],
    ['after D, born on D', day(0), { birthdateValidAfter: D }, true],
    ['after D, born the day before', day(-1), { birthdateValidAfter: D }, false],
    [
      'inside a window',
      day(0),
      { birthdateValidSince: '2012-01-01', birthdateValidAfter: '2000-01-01' },
      true,
    ],
    [
      '"false" with both bounds, outside',
      day(900),
      { validateBirthdate: 'false', birthdateValidSince: D, birthdateValidAfter: D },
      true,
    ],
    ['"false" with a bound, no date', '', { validateBirthdate: 'false', birthdateValidSince: D }, true],
    ['a bound, no date', '', { birthdateValidSince: D }, false],
    ['the check on, a bound, no date', '', { validateBirthdate: 'true', birthdateValidAfter: D }, false],
    ['no bounds, no date', '', { validateBirthdate: 'true' }, true],
    ['empty bounds, no date', '', { birthdateValidSince: '', birthdateValidAfter: ' ' }, true],
    ['absent flag still checks', day(1), { birthdateValidSince: D }, false],
  ])('%s', (_case, birthdate, rules, valid) => {
    expect(isBirthdateValid(birthdate, rules)).toBe(valid);
  });

  it('a bound that is no date fails and is logged as a configuration error', () => {
    const logError = jest.spyOn(logModule, 'logError').mockImplementation(() => {});
    expect(isBirthdateValid(day(0), { birthdateValidSince: 'soon' })).toBe(false);
    expect(logError).toHaveBeenCalledWith(
      expect.stringContaining('configuration'),
      'birthdateValidSince',
      'soon',
    );
  });
});

describe('the document-type check', () => {
  it.each([
    ['ID', '["ID","P"]', true],
    ['P', '["ID","P"]', true],
    [' id ', '["ID","P"]', true],
    ['IR', '["ID","P"]', false],
    ['P', 'ID, p', true],
    ['P', ' P ', true],
    ['', '["ID","P",""]', false],
    ['', ',', false],
    ['ID', undefined, false],
    ['ID', '', false],
    ['ID', '[broken', false],
    ['ID', '{"ID":true}', false],
  ])('type %p with %p: %p', (docType, supported, accepted) => {
    expect(isDocTypeAccepted(docType, supported)).toBe(accepted);
  });
});

describe('the manual check', () => {
  const ticket = { id: '-100203', name: 'Petr Svoboda', barcode: 'PERM0203EF' } as SeasonTicket;
  const scan = { givenNames: 'Jan', surname: 'Novák', docType: 'P', birthdate: midnight('2002-11-02') };

  it('carries the season ticket and the scanned data in this order', () => {
    const link = inquiryLink('-100203', ticket, scan);
    expect(link.pathname).toBe('/forms/seasonTicketValidationInquiryForm');
    expect(link.params.seasonTicketId).toBe('-100203');
    expect(link.params.fieldDefaultValues).toBe(
      JSON.stringify({
        validationType: 'regula-inquiry',
        seasonTicketId: '-100203',
        seasonTicketBarcode: 'PERM0203EF',
        seasonTicketName: 'Petr Svoboda',
        idCardName: 'Jan Novák',
        idCardBirthdate: midnight('2002-11-02'),
        idCardType: 'P',
      }),
    );
  });

  it('leaves out what has no value', () => {
    const link = inquiryLink('-1', undefined, { ...scan, birthdate: '' });
    expect(Object.keys(JSON.parse(link.params.fieldDefaultValues))).toEqual([
      'validationType',
      'seasonTicketId',
      'idCardName',
      'idCardType',
    ]);
  });
});

it.each([
  [undefined, false],
  ['', false],
  ['false', false],
  ['true', true],
  ['1', true],
])('flag %p is %p', (value, on) => {
  expect(isFlagOn(value)).toBe(on);
});
