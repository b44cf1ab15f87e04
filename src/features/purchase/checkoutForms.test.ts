/*
 * Pins down how the two checkout forms turn saved or typed values into entries, form items, rules
 * and masked copies. Most groups feed small hand-made field lists straight to the pure helpers and
 * compare the returned objects. The buyer rules go one step further: the schema built by the setup
 * is run through the real form validation, so the expected results are the messages a user reads.
 * Those messages depend on translations being installed before the tests run.
 */
import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { createGetConfig } from '@/core/user/userContextValues';
import { validateValues } from '@/components/forms/validation';

import {
  buildSeatFormEntry,
  buyerFormSetup,
  holderFormItems,
  isFilledValue,
  maskedValues,
  passwordFieldNames,
  savedHolderValues,
} from './checkoutForms';

// The schema carries no message texts, so the Czech errors expected further down depend on this
// set-up having run.
beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));

// Zero counts because a finite number is a value in itself, while false counts as not given, so an
// unticked box leaves a holder field open.
it.each([
  ['text', 'Jan', true],
  ['empty text', '', false],
  ['a number, also 0', 0, true],
  ['true', true, true],
  ['false', false, false],
  ['a list', ['a'], true],
  ['an empty list', [], false],
  ['a record', { a: 1 }, true],
  ['an empty record', {}, false],
  ['null', null, false],
])('a holder value given as %s counts as filled: %s', (_case, value, filled) => {
  expect(isFilledValue(value)).toBe(filled);
});

describe('buildSeatFormEntry', () => {
  // Two fields belong to performance 5001 and one to 5002, so an item of 5001 always carries a
  // foreign field that must be listed but must not hold up its completeness.
  const seatsForm = [
    { name: 'meno', type: 'text', performanceId: 5001 },
    { name: 'Mail', type: 'email', performanceId: 5001 },
    { name: 'skipass', type: 'text', performanceId: 5002 },
  ];

  // The last column holds the expected values by position in the field list. With Mail missing,
  // its pair still appears as an empty text and completeness turns false; the empty skipass never
  // affects it, since 5002 is not the item's performance.
  it.each([
    [
      'every field of its performance given; another performance\'s field listed with ""',
      { meno: 'Jan', Mail: 'jan@example.com', skipass: undefined },
      true,
      ['Jan', 'jan@example.com', ''],
    ],
    ['a field of its performance missing', { meno: 'Jan' }, false, ['Jan', '', '']],
    ['a number counts as given', { meno: 'Jan', Mail: 7 }, true, ['Jan', 7, '']],
  ])('%s', (_case, saved, allFilled, values) => {
    const entry = buildSeatFormEntry(11, 5001, seatsForm, saved);
    expect(entry.ID_seat).toBe(11);
    expect(entry.allFilled).toBe(allFilled);
    expect(entry.Data).toEqual(seatsForm.map((field, index) => ({ name: field.name, value: values[index] })));
  });

  // Nothing is saved in these cases, so completeness rests on which fields count as the item's
  // own. The text '5001' is not strictly equal to the number 5001, so no field is its own and the
  // entry is complete. Without a list the function returns early with false.
  it.each([
    ['a performance without fields is complete at once', seatsForm, 5003, true],
    ['performance ids compared with their type', seatsForm, '5001', true],
    ['no field list: never complete', undefined, 5001, false],
  ])('%s', (_case, form, performanceId, allFilled) => {
    expect(buildSeatFormEntry(1, performanceId, form, {}).allFilled).toBe(allFilled);
  });

  // Seat 11 has two entries, and the later one wins, giving Jan instead of Old. An item with no
  // entry yields an empty record, which can go straight into the entry builder as its saved
  // values.
  it('takes the saved values of the last entry of the item', () => {
    const list = [
      { ID_seat: 11, Data: [{ name: 'meno', value: 'Old' }], allFilled: false },
      { ID_seat: 12, Data: [{ name: 'meno', value: 'Other' }], allFilled: false },
      { ID_seat: 11, Data: [{ name: 'meno', value: 'Jan' }], allFilled: false },
    ];
    expect(savedHolderValues(list, 11)).toEqual({ meno: 'Jan' });
    expect(savedHolderValues(list, 13)).toEqual({});
  });
});

// The first option is dropped by position, not by its text, so a select whose list starts with a
// real choice would lose that choice. Here Vyberte goes, and S and M become label and value pairs.
it('holderFormItems asks the fields of the item performance only; a select offers its options but the prompt', () => {
  const items = holderFormItems(
    [
      { name: 'meno', type: 'text', title: 'Jméno', performanceId: 5001 },
      {
        name: 'velikost',
        type: 'select',
        title: 'Velikost',
        options: ['Vyberte', 'S', 'M'],
        performanceId: 5001,
      },
      { name: 'skipass', type: 'text', performanceId: 5002 },
    ],
    5001,
  );
  // The skipass field is gone because its performance is 5002. The text field gets no options at
  // all, since they are added for selects alone.
  expect(items).toEqual([
    { name: 'meno', type: 'text', label: 'Jméno' },
    {
      name: 'velikost',
      type: 'select',
      label: 'Velikost',
      options: [
        { label: 'S', value: 'S' },
        { label: 'M', value: 'M' },
      ],
    },
  ]);
});

describe('buyerFormSetup', () => {
  // Each field stands for one combination: required only, no rule, limit only, both rules, a
  // required type that gets no rule, and a required number, which is outside the types that take a
  // length limit.
  const form = [
    { name: 'jmeno', type: 'text', isRequired: true },
    { name: 'poznamka', type: 'text' },
    { name: 'kod', type: 'text', maxLenght: 5 },
    { name: 'email', type: 'email', isRequired: true, maxLenght: 10 },
    { name: 'souhlas', type: 'checkbox', isRequired: true },
    { name: 'vek', type: 'number', isRequired: true },
  ];

  // An empty kod passes because its limit does not make it required. In the second case kod has 6
  // characters against 5 and the email 15 against 10, while the 500 characters of poznamka pass
  // for want of a limit.
  it.each([
    [
      'all empty',
      {},
      { jmeno: 'Toto pole je povinné', email: 'Toto pole je povinné', vek: 'Toto pole je povinné' },
    ],
    [
      'too long, also a required field with a limit',
      { jmeno: 'Jan', kod: '123456', email: 'jan@example.com', vek: '30', poznamka: 'x'.repeat(500) },
      { kod: 'Text může mít maximálně 5 znaků', email: 'Text může mít maximálně 10 znaků' },
    ],
    ['all fine; a required checkbox gets no rule here', { jmeno: 'Jan', email: 'j@e.cz', vek: '30' }, {}],
  ])('rules: %s', (_case, values, errors) => {
    const { schema } = buyerFormSetup(form, null);
    expect(validateValues(schema, values)).toEqual(errors);
  });

  it('starts from earlier values that are given, else from each item value', () => {
    const { initialValues } = buyerFormSetup(
      [
        { name: 'jmeno', type: 'text', value: 'Z profilu' },
        { name: 'email', type: 'email', value: 'a@b.cz' },
      ],
      { jmeno: '', email: 'c@d.cz' },
    );
    expect(initialValues).toEqual({ jmeno: 'Z profilu', email: 'c@d.cz' });
  });
});

// Names are picked by the field type, not by what the field is called. The mask has a fixed
// length, so the five letters of tajne come out as three dots and their number does not show.
it('masks the password fields of the buyer values for a debug box', () => {
  const form = [
    { name: 'jmeno', type: 'text' },
    { name: 'heslo', type: 'password' },
  ];
  expect(maskedValues({ jmeno: 'Jan', heslo: 'tajne' }, passwordFieldNames(form))).toEqual({
    jmeno: 'Jan',
    heslo: '•••',
  });
});
