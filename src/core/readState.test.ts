import { RequestFailure } from './request';
import { detailState, readState } from './readState';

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

describe('detailState', () => {
  const record = { id: 7, name: 'Jan' };
  it.each([
    [
      'an id the route refuses',
      { isValidId: false, record: undefined, reply: undefined, failure: undefined },
      'notFound',
    ],
    [
      'an id refused even with a stale record',
      { isValidId: false, record, reply: record, failure: undefined },
      'notFound',
    ],
    ['no reply yet', { isValidId: true, record: undefined, reply: undefined, failure: undefined }, 'loading'],
    ['the record', { isValidId: true, record, reply: record, failure: undefined }, 'ready'],
    [
      'the record kept over a failed read',
      { isValidId: true, record, reply: record, failure: failed },
      'ready',
    ],
    ['a failed read', { isValidId: true, record: undefined, reply: undefined, failure: failed }, 'failed'],
    [
      'a 404 body',
      { isValidId: true, record: undefined, reply: { error: 'not-found' }, failure: undefined },
      'notFound',
    ],
    ['an empty record', { isValidId: true, record: undefined, reply: {}, failure: undefined }, 'notFound'],
    ['an empty list', { isValidId: true, record: undefined, reply: [], failure: undefined }, 'notFound'],
    ['null', { isValidId: true, record: undefined, reply: null, failure: undefined }, 'notFound'],
  ] as const)('%s', (_name, facts, expected) => {
    expect(detailState(facts)).toBe(expected);
  });
});
