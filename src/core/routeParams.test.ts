import { decodeRouteParam, normalizePathname, pathSegment } from './routeParams';

describe('decodeRouteParam', () => {
  it.each([
    ['https%3A%2F%2Fexample.com%2Fa%3Fb%3D1', 'https://example.com/a?b=1'],
    ['plain', 'plain'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['100%', '100%'],
    [['first%20one', 'second'], 'first one'],
    [[], ''],
    [undefined, ''],
    [null, ''],
  ])('decodeRouteParam(%p) is %p', (value, expected) => {
    expect(decodeRouteParam(value)).toBe(expected);
  });
});

describe('normalizePathname', () => {
  it.each([
    ['/ticketing/', '/ticketing'],
    ['/ticketing//', '/ticketing'],
    ['/ticketing', '/ticketing'],
    ['/', '/'],
    ['', '/'],
    [undefined, '/'],
  ])('normalizePathname(%p) is %p', (value, expected) => {
    expect(normalizePathname(value)).toBe(expected);
  });
});

it('encodes a path segment so that data cannot add segments or a query', () => {
  expect(pathSegment('12/../debug?x=1')).toBe('12%2F..%2Fdebug%3Fx%3D1');
  expect(pathSegment(9517)).toBe('9517');
});
