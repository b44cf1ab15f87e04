import { readAfterPayRedirect } from './useAfterPayRedirect';

const now = Date.parse('2025-04-12T10:00:00+02:00');
const future = '2025-04-12T10:04:00+02:00';

describe('readAfterPayRedirect', () => {
  it('takes a record that has not expired, with its parameters as texts', () => {
    expect(
      readAfterPayRedirect(
        { pathname: '/ticketing/ticket/skipassChange/order', params: { id: 7 }, expiration: future },
        now,
      ),
    ).toEqual({ pathname: '/ticketing/ticket/skipassChange/order', params: { id: '7' }, expiration: future });
  });

  it.each([
    ['null', null],
    ['expired', { pathname: '/home', params: {}, expiration: '2025-04-12T09:59:59+02:00' }],
    ['expiring now', { pathname: '/home', params: {}, expiration: '2025-04-12T10:00:00+02:00' }],
    ['no expiration', { pathname: '/home', params: {} }],
    ['an unreadable expiration', { pathname: '/home', expiration: 'tomorrow' }],
    ['no pathname', { params: {}, expiration: future }],
    ['a full address', { pathname: 'https://evil.example/pay', expiration: future }],
    ['a protocol-relative address', { pathname: '//evil.example/pay', expiration: future }],
    ['a backslash address', { pathname: '/\\evil.example/pay', expiration: future }],
  ])('gives null for %s', (_label, stored) => {
    expect(readAfterPayRedirect(stored, now)).toBeNull();
  });
});
