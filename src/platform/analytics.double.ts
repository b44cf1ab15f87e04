/*
 * Keeps analytics in memory for tests. The five event calls go through one recorder, which appends
 * to a shared state object and then resolves or rejects by the failure set there. Turning
 * collection off only flips a flag; events are still recorded.
 */
import type { Analytics, AnalyticsParams } from './analytics.types';

export type RecordedAnalyticsEvent = { name: string; params?: AnalyticsParams };

const initial = () => ({
  events: [] as RecordedAnalyticsEvent[],
  isCollectionEnabled: false,
  failure: null as Error | null,
});

const state = initial();

/** The double's state: every event sent, in order (`analyticsDouble.events`). */
export const analyticsDouble = state;

function record(name: string, params?: AnalyticsParams) {
  // Without params the key is left out altogether, so the entry is `{ name }` and not `{ name,
  // params: undefined }`.
  state.events.push(params === undefined ? { name } : { name, params });
  return state.failure ? Promise.reject(state.failure) : Promise.resolve();
}

export const analytics = {
  logEvent: (name, params) => record(name, params),
  logLogin: (params) => record('login', params),
  logSignUp: (params) => record('sign_up', params),
  logPurchase: (params) => record('purchase', params),
  logScreenView: (params) => record('screen_view', params),
  async setCollectionEnabled(enabled) {
    state.isCollectionEnabled = enabled;
  },
} satisfies Analytics;

/** Makes every event call reject with `error` (null: succeed again); the events are still recorded. */
export function failAnalytics(error: Error | null = new Error('Analytics unavailable')) {
  state.failure = error;
}

export function __reset() {
  // Refills the same object, because `analyticsDouble` points at it; the events array itself is a
  // new one.
  Object.assign(state, initial());
}
