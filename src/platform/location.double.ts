/*
 * Answers permission requests from a state that tests set and inspect.
 */
import type { Location } from './location.types';

const state = { isGranted: true, failure: null as Error | null, requests: 0 };

export const locationDouble = state;

export const location: Location = {
  requestForegroundPermission: async () => {
    // Counted before the failure check, so rejected requests count too.
    state.requests += 1;
    if (state.failure) throw state.failure;
    return state.isGranted;
  },
};

export function __reset() {
  state.isGranted = true;
  state.failure = null;
  state.requests = 0;
}
