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
