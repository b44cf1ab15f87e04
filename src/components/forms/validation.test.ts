import * as i18n from '@/core/i18n';
import type { FormField } from '@/core/types/forms';
import { buildUserContextValue } from '@/testing/renderWithUser';

import { createValidationSchema, validateValues, type ValidationSchema } from './validation';

beforeAll(() => i18n.installTranslations(buildUserContextValue().getConfig));

const errorsOf = (fields: FormField[], values: Record<string, unknown>) =>
  validateValues(createValidationSchema(fields), values);

describe('createValidationSchema', () => {
  it.each([
    ['a required text that is absent', { type: 'text', isRequired: true }, undefined, 'Toto pole je povinné'],
    ['a required text that is empty', { type: 'text', isRequired: true }, '', 'Toto pole je povinné'],
    ['a required text of blanks', { type: 'text', isRequired: true }, '   ', undefined],
    [
      'a required text over max (only required applies)',
      { type: 'text', isRequired: true, max: 10 },
      'x'.repeat(20),
      undefined,
    ],
    ['a required number checked as text', { type: 'number', isRequired: true }, 'abc', undefined],
    ['a required radio left empty', { type: 'radio', isRequired: true }, null, 'Toto pole je povinné'],
    ['a number above max', { type: 'number', max: 99 }, '100', 'Číslo musí být menší než 99'],
    ['a number at max', { type: 'number', max: 99 }, '99', undefined],
    ['a number that is no number', { type: 'number', max: 99 }, 'abc', 'Toto pole musí být čislovka'],
    ['an untouched number', { type: 'number', max: 99 }, undefined, undefined],
    ['a number below min', { type: 'number', min: 5 }, '4', 'Číslo musí být větší než 5'],
    ['a text over max', { type: 'textarea', max: 3 }, 'abcd', 'Text může mít maximálně 3 znaků'],
    ['a text under min', { type: 'text', min: 3 }, 'ab', 'Minimální počet znaků je 3'],
    ['a required e-mail (no rule for the type)', { type: 'email', isRequired: true }, '', undefined],
    ['a required date (no rule for the type)', { type: 'date', isRequired: true }, undefined, undefined],
  ])('%s', (_case, field, value, expected) => {
    expect(errorsOf([{ name: 'f', ...field } as FormField], { f: value }).f).toBe(expected);
  });

  it.each([
    ['never touched', undefined, 'validation.string.required'],
    ['ticked and unticked again', false, 'validation.checkbox.required'],
    ['ticked', true, undefined],
    ['ticked as text', 'true', undefined],
  ])('a required checkbox %s (%p) fails with %p', (_case, value, expectedKey) => {
    // Both keys read the same in Czech, so the keys themselves are compared.
    const lookup = jest.spyOn(i18n, 't').mockImplementation((key) => key);
    const schema = createValidationSchema([{ name: 'agree', type: 'checkbox', isRequired: true }]);
    expect(validateValues(schema, { agree: value }).agree).toBe(expectedKey);
    lookup.mockRestore();
  });

  it('skips empty entries and inline children, and gives no rules without a list', () => {
    const schema = createValidationSchema([
      null,
      { name: 'row', type: 'inline', items: [{ name: 'inner', type: 'text', isRequired: true }] },
    ]);
    expect(schema).toEqual({});
    expect(createValidationSchema(undefined)).toEqual({});
  });
});

describe('hand-written rule sets', () => {
  const jersey: ValidationSchema = {
    JerseyNumber: { kind: 'string', min: 1, max: 2, messages: { min: 'Too Short!', max: 'Too Long!' } },
  };

  it.each([
    ['', 'Too Short!'],
    ['100', 'Too Long!'],
    ['7', undefined],
    ['99', undefined],
  ])('JerseyNumber %p gives %p', (value, expected) => {
    expect(validateValues(jersey, { JerseyNumber: value }).JerseyNumber).toBe(expected);
  });

  it('checks whole numbers and custom tests with their messages', () => {
    const schema: ValidationSchema = {
      count: { kind: 'number', integer: true },
      code: { kind: 'string', test: (value) => value === 'ok', messages: { invalid: 'Bad code' } },
      other: { kind: 'string', test: () => false },
    };
    expect(validateValues(schema, { count: '1.5', code: 'no', other: 'x' })).toEqual({
      count: 'Toto pole musí být čislovka',
      code: 'Bad code',
      other: 'Hodnota je neplatná',
    });
    expect(validateValues(schema, { count: '2', code: 'ok' })).toEqual({ other: 'Hodnota je neplatná' });
  });
});
