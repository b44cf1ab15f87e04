/*
 * Checks how a configured value is held to a template: what is kept, what is left out, and which
 * member paths are logged. Values go through the real `conformTo`, `conformRecord` and
 * `conformList`; only the warning logger is replaced, so a case can compare the result and its
 * reports together. The code under test remembers what it reported between calls, so that memory
 * is cleared before each test.
 */
import { __resetReports, conformList, conformRecord, conformTo } from './conform';

const mockLogWarning = jest.fn();
// Jest hoists this call above the imports, so the factory can run before `mockLogWarning` has its
// value; the arrow wrapper reads the variable only when a warning is logged. The `mock` prefix is
// what lets a hoisted factory name an outer variable.
jest.mock('@/core/log', () => ({
  ...jest.requireActual('@/core/log'),
  logWarning: (...args: unknown[]) => mockLogWarning(...args),
}));

// Without this, a path such as `appTheme:color` reported in one test would stay silent in the
// next, and the expected report would be missing.
beforeEach(() => __resetReports());

/**
 * One member for each kind that is checked. `teams` has two elements, so a configured element at
 * index 2 or later is held to the first one.
 */
const template = {
  color: '#FFFFFF',
  size: 12,
  isOn: false,
  teams: ['DLM', 'BRV'],
  style: { fontFamily: 'textFont', fontSize: 14 },
};

describe('conformTo', () => {
  it.each<[string, unknown, unknown, string[]]>([
    [
      'keeps members of the right type',
      { color: '#000000', size: 3, isOn: true },
      { color: '#000000', size: 3, isOn: true },
      [],
    ],
    ['leaves out a number as a colour', { color: 5, size: 3 }, { size: 3 }, ['color']],
    [
      'leaves out a text as a size and a text as a switch',
      { size: '12px', isOn: 'yes' },
      {},
      ['size', 'isOn'],
    ],
    ['reads a number written as text as the number', { size: ' 32 ' }, { size: 32 }, []],
    ['leaves out a record where a list belongs', { teams: { 0: 'DLM' } }, {}, ['teams']],
    ['lets a null clear a member', { color: null }, { color: null }, []],
    ['lets members the template lacks pass', { extra: 5 }, { extra: 5 }, []],
    [
      'checks inside records',
      { style: { fontFamily: 7, fontSize: 20 } },
      { style: { fontSize: 20 } },
      ['style.fontFamily'],
    ],
    [
      'drops a wrong-typed list element instead of taking the default one there',
      { teams: ['HCB', 7] },
      { teams: ['HCB'] },
      ['teams[1]'],
    ],
    [
      'drops bad and null list elements wherever they stand',
      { teams: [5, 'HCB', null, 'DLM', false] },
      { teams: ['HCB', 'DLM'] },
      ['teams[0]', 'teams[2]', 'teams[4]'],
    ],
    ['leaves out a number that is not finite', { size: 1e400 }, {}, ['size']],
  ])('%s', (_name, value, expected, reportedMembers) => {
    expect(conformTo(value, template, 'appTheme')).toEqual(expected);
    // The second argument of each warning carries the path. Paths come in the order the members
    // are walked, and a bad inner member reports `style.fontFamily` without also reporting
    // `style`, since the record itself is kept.
    expect(mockLogWarning.mock.calls.map(([, details]) => details.member)).toEqual(reportedMembers);
  });

  it('reports a member once for the whole run, however often it is read', () => {
    conformTo({ color: 5 }, template, 'appTheme');
    // This call forms the same id as the one before, `appTheme:color`, so it is silent although
    // the value is now 6; the next call has another config key and logs again.
    conformTo({ color: 6 }, template, 'appTheme');
    conformTo({ color: 5 }, template, 'colorScheme');
    expect(mockLogWarning.mock.calls).toEqual([
      [
        '[config] a member of the wrong type is left out',
        { config: 'appTheme', member: 'color', kind: 'number' },
      ],
      [
        '[config] a member of the wrong type is left out',
        { config: 'colorScheme', member: 'color', kind: 'number' },
      ],
    ]);
  });

  it('never reaches a prototype', () => {
    // `JSON.parse` makes `__proto__` an own member, as remote JSON would; written in an object
    // literal it would set the prototype and the case would test nothing.
    const checked = conformTo(JSON.parse('{"__proto__": {"polluted": 1}, "constructor": 5}'), {}, 'appTheme');
    expect(Object.getPrototypeOf(checked)).toBe(Object.prototype);
    expect(Object.keys(checked as object)).toEqual([]);
  });
});

describe('conformRecord', () => {
  // Each row is an argument list, so `[[1, 2]]` passes one list. The null case takes its own path:
  // `conformTo` returns null unchanged, and `conformRecord` then turns it into the empty record
  // and reports it.
  it.each([[5], ['text'], [[1, 2]], [null]])('reads %p as an empty record, reported', (value) => {
    expect(conformRecord(value, template, 'appTheme')).toEqual({});
    expect(mockLogWarning).toHaveBeenCalledTimes(1);
  });

  it('reads an empty record without a report', () => {
    expect(conformRecord({}, template, 'appTheme')).toEqual({});
    expect(mockLogWarning).not.toHaveBeenCalled();
  });
});

describe('conformList', () => {
  const item = { link: '', label: '' };

  it('leaves out elements that are no record and members of the wrong type', () => {
    expect(
      conformList([{ link: '/home', label: 5 }, null, 'x', { link: '/menu' }], item, 'bottomNav'),
    ).toEqual([{ link: '/home' }, { link: '/menu' }]);
    // The first element stays and loses only its label, hence the longer path; the null and the
    // text are dropped whole and reported by index.
    expect(mockLogWarning.mock.calls.map(([, details]) => details.member)).toEqual([
      '[0].label',
      '[1]',
      '[2]',
    ]);
  });

  it.each([[5], [{}], ['text']])('reads %p as no elements', (value) => {
    expect(conformList(value, item, 'bottomNav')).toEqual([]);
  });
});
