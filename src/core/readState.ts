/** Which of its states a screen draws for one read. */
export type ReadState = 'loading' | 'failed' | 'empty' | 'ready';

type ReadFacts = {
  /** Something to draw is on hand: the reply, or a copy from an earlier read. */
  hasData: boolean;
  /** The latest read's error, if it failed. */
  failure: unknown;
  isLoading: boolean;
};

/**
 * A copy on hand is drawn even when the latest read failed (the screen puts the failure view over it).
 * Without one, a failure wins over a read still running: the cache's retries keep the read busy, and a
 * spinner shown through them would never end.
 */
export function readState({ hasData, failure, isLoading }: ReadFacts): ReadState {
  if (hasData) return 'ready';
  if (failure !== undefined && failure !== null) return 'failed';
  return isLoading ? 'loading' : 'empty';
}

/** Which of its states a screen of one record draws. */
export type DetailState = 'notFound' | 'failed' | 'loading' | 'ready';

type DetailFacts = {
  /** The route's id passed its check; without it nothing is read. */
  isValidId: boolean;
  /** The reply, once it is the record the screen draws. */
  record: unknown;
  /** The reply as it came (a 4xx body, `{}`, `[]`, `null` ...), undefined before any came. */
  reply: unknown;
  failure: unknown;
};

/**
 * An id the route refuses, or a reply that is not the record (the backend does not know the id), is not found;
 * a failed read with no record is failed; before any reply the record is loading.
 */
export function detailState({ isValidId, record, reply, failure }: DetailFacts): DetailState {
  if (!isValidId) return 'notFound';
  if (record !== undefined && record !== null) return 'ready';
  if (failure !== undefined && failure !== null) return 'failed';
  return reply === undefined ? 'loading' : 'notFound';
}
