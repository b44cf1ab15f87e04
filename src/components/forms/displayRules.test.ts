import * as log from '@/core/log';
import type { FieldDisplayRule } from '@/core/types/forms';

import { displayRules, formDisplayRules } from './displayRules';

describe('formDisplayRules', () => {
  it.each<[string, FieldDisplayRule[] | undefined, Record<string, unknown>, boolean]>([
    ['no rules', undefined, {}, true],
    ['an empty list', [], {}, true],
    ['eq holding', [{ name: 'type', eq: 'photo' }], { type: 'photo' }, true],
    ['eq failing', [{ name: 'type', eq: 'photo' }], { type: 'text' }, false],
    ['eq strict between text and number', [{ name: 'n', eq: 1 }], { n: '1' }, false],
    ['eq false on an untouched checkbox', [{ name: 'agree', eq: false }], {}, true],
    ['eq false on an unticked checkbox', [{ name: 'agree', eq: false }], { agree: false }, true],
    ['gte 3 for the text "10" (numeric)', [{ name: 'n', gte: 3 }], { n: '10' }, true],
    ['gte "3" for the text "10" (text order)', [{ name: 'n', gte: '3' }], { n: '10' }, false],
    ['lt on an absent value', [{ name: 'n', lt: 5 }], {}, false],
    ['lte with true read as 1', [{ name: 'n', lte: 1 }], { n: true }, true],
    ['no operator', [{ name: 'n' }], {}, true],
    [
      'every rule must hold',
      [
        { name: 'a', eq: 'x' },
        { name: 'b', gt: 1 },
      ],
      { a: 'x', b: 0 },
      false,
    ],
  ])('%s', (_case, rules, values, expected) => {
    expect(formDisplayRules(rules, values)).toBe(expected);
  });
});

describe('displayRules', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['no rules', undefined, true],
    ['an empty record', {}, true],
    ['isLoggedIn false', { isLoggedIn: false }, true],
    ['platforms without android', { platforms: ['ios'] }, false],
    ['platforms with android', { platforms: ['android', 'ios'] }, true],
    ['platforms that are no list', { platforms: 'ios' }, true],
    ['a past maxDate', { maxDate: '2000-01-01T00:00:00' }, false],
    ['a future minDate', { minDate: '2999-01-01T00:00:00' }, false],
    ['an unreadable date', { maxDate: 'soon' }, true],
  ])('%s', (_case, rules, expected) => {
    expect(displayRules(rules, { isLoggedIn: false })).toBe(expected);
  });

  it('judges the user rules and hides them without user data, logging why', () => {
    const logError = jest.spyOn(log, 'logError').mockImplementation(() => {});
    expect(displayRules({ isLoggedOut: true }, { isLoggedIn: true })).toBe(false);
    expect(displayRules({ isLoggedOut: true }, { isLoggedIn: false })).toBe(true);
    expect(displayRules({ userIn: [12] }, { isLoggedIn: true, userId: '12' })).toBe(false);
    expect(displayRules({ userIn: [] })).toBe(false);
    expect(logError).toHaveBeenCalledWith('\u2757\uFE0F [displayRules] -> isLoggedIn - Missing CONTEXT data');
  });
});
