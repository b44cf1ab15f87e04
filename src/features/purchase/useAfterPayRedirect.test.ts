import dayjs from 'dayjs';

import { afterPayTarget, readAfterPayRedirect } from './useAfterPayRedirect';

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

describe('afterPayTarget', () => {
  const burst = dayjs(now).format();
  it.each([
    ['nothing stored', null, { pathname: '/ticketing', params: { tab: 'tabMine', burst }, isCustom: false }],
    [
      'an expired record',
      { pathname: '/ticketing/ticket/7', params: {}, expiration: '2025-04-12T09:59:00+02:00' },
      { pathname: '/ticketing', params: { tab: 'tabMine', burst }, isCustom: false },
    ],
    [
      'a valid record, its burst replaced',
      {
        pathname: '/ticketing/ticket/skipassChange/order',
        params: { id: 7, burst: 'old' },
        expiration: future,
      },
      { pathname: '/ticketing/ticket/skipassChange/order', params: { id: '7', burst }, isCustom: true },
    ],
    [
      'a foreign address',
      { pathname: 'https://evil.example/pay', params: {}, expiration: future },
      { pathname: '/ticketing', params: { tab: 'tabMine', burst }, isCustom: false },
    ],
  ])('%s', (_case, stored, target) => {
    expect(afterPayTarget(stored, now)).toEqual(target);
  });

  it('writes burst as ISO 8601 with the offset', () => {
    expect(afterPayTarget(null, now).params.burst).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });
});
