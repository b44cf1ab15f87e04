import { filledText, isId, isRecord, isText, isWebAddress, textOf } from './guards';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [5, false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('isText, filledText and textOf', () => {
  it.each([
    ['a', true, 'a', 'a'],
    ['', false, undefined, ''],
    [5, false, undefined, '5'],
    [-1.5, false, undefined, '-1.5'],
    [NaN, false, undefined, undefined],
    [Infinity, false, undefined, undefined],
    [null, false, undefined, undefined],
    [{}, false, undefined, undefined],
    [['a'], false, undefined, undefined],
  ])('%p: isText %p, filledText %p, textOf %p', (value, text, filled, written) => {
    expect(isText(value)).toBe(text);
    expect(filledText(value)).toBe(filled);
    expect(textOf(value)).toBe(written);
  });
});

describe('isId', () => {
  it.each([
    [5001, true],
    ['5001', true],
    [-12, true],
    ['-12', true],
    [0, true],
    ['0', true],
    ['', false],
    ['-', false],
    ['-0', false],
    [-0, false],
    ['007', false],
    ['5001/../../auth', false],
    [' 5001', false],
    ['5001\n', false],
    ['1e3', false],
    [1.5, false],
    [NaN, false],
    [2 ** 53, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%p is an id: %p', (value, expected) => {
    expect(isId(value)).toBe(expected);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://img.example/a.jpg', true],
    ['http://img.example/a.jpg', true],
    ['HTTPS://PAY.EXAMPLE/order', true],
    ['https://pay.example', true],
    ['https://', false],
    ['https:///pay.example', false],
    ['https:// pay.example', false],
    [' https://pay.example', false],
    ['//pay.example/order', false],
    ['players/105.jpg', false],
    ['/ticketing', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>', false],
    ['ftp://files.example/a', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p is a web address: %p', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});
