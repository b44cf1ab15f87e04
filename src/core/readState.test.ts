import { RequestFailure } from './request';
import { readState } from './readState';

const failed = new RequestFailure('server', '/match/list');

describe('readState', () => {
  it.each([
    ['first read running', { hasData: false, failure: undefined, isLoading: true }, 'loading'],
    ['read done, nothing there', { hasData: false, failure: undefined, isLoading: false }, 'empty'],
    ['read failed', { hasData: false, failure: failed, isLoading: false }, 'failed'],
    ['a retry running after a failure', { hasData: false, failure: failed, isLoading: true }, 'failed'],
    ['a copy and a failed read', { hasData: true, failure: failed, isLoading: false }, 'ready'],
    ['a copy being read again', { hasData: true, failure: undefined, isLoading: true }, 'ready'],
    [
      'a failure that is not a request failure',
      { hasData: false, failure: new Error('x'), isLoading: false },
      'failed',
    ],
    ['no failure given as null', { hasData: false, failure: null, isLoading: false }, 'empty'],
  ] as const)('%s', (_name, facts, expected) => {
    expect(readState(facts)).toBe(expected);
  });
});
