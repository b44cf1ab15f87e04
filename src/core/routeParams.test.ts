import {
  decodeRouteParam,
  maskSecretParams,
  maskSecretPath,
  normalizePathname,
  pathSegment,
  routeParamText,
} from './routeParams';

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
    // Ids stay texts: "-0" is not turned into 0, an empty first value is not skipped.
    ['', ''],
    ['-', '-'],
    ['-0', '-0'],
    ['%2D0', '-0'],
    [['', '5001'], ''],
  ])('decodeRouteParam(%p) is %p', (value, expected) => {
    expect(decodeRouteParam(value)).toBe(expected);
  });
});

describe('routeParamText', () => {
  it.each([
    ['5001', '5001'],
    ['100%25', '100%25'],
    [['first', 'second'], 'first'],
    [[], ''],
    [undefined, ''],
    [null, ''],
  ])('routeParamText(%p) is %p', (value, expected) => {
    expect(routeParamText(value)).toBe(expected);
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

describe('pathSegment', () => {
  it('encodes a path segment so that data cannot add segments or a query', () => {
    expect(pathSegment('12/../debug?x=1')).toBe('12%2F..%2Fdebug%3Fx%3D1');
    expect(pathSegment(9517)).toBe('9517');
  });

  it.each<[string | number, string]>([
    ['', ''],
    ['-', '-'],
    ['-0', '-0'],
    [-0, '0'],
    [-12, '-12'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['%2e.', '%252e.'],
    ['...', '...'],
  ])('pathSegment(%p) is %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});

describe('reported paths', () => {
  it.each([
    ['/ticketing/seasonTicket/transfer/AB12CD', '/ticketing/seasonTicket/transfer/[redacted]'],
    ['/ticketing/seasonTicket/transfer/AB12CD/', '/ticketing/seasonTicket/transfer/[redacted]/'],
    [
      '/ticketing/seasonTicket?tab=mine&transferCode=AB12CD',
      '/ticketing/seasonTicket?tab=mine&transferCode=[redacted]',
    ],
    ['/auth/passwordReset?token=s3cr3t#step=2', '/auth/passwordReset?token=[redacted]#step=2'],
    ['/cb#access_token=abc&state=1', '/cb#access_token=[redacted]&state=1'],
    ['/match/detail/12?tab=live', '/match/detail/12?tab=live'],
    ['/ticketing/seasonTicket', '/ticketing/seasonTicket'],
    [undefined, ''],
  ])('%p is reported as %p', (path, expected) => {
    expect(maskSecretPath(path)).toBe(expected);
  });

  it('masks the values of secret route parameters, nested ones too', () => {
    expect(
      maskSecretParams({
        transferCode: 'AB12',
        tab: 'mine',
        params: { token: 't', id: 3 },
        list: [{ code: 1 }],
      }),
    ).toEqual({
      transferCode: '[redacted]',
      tab: 'mine',
      params: { token: '[redacted]', id: 3 },
      list: [{ code: '[redacted]' }],
    });
  });
});
