import type { RemoteConfig, RemoteConfigValueSet } from './remoteConfig.types';

const initial = () => ({
  defaults: {} as RemoteConfigValueSet,
  activated: {} as RemoteConfigValueSet,
  /** What the next fetch brings; null: nothing published, the fetch activates nothing new. */
  fetched: null as RemoteConfigValueSet | null,
  /** When set, every fetch rejects with it, as without network. */
  fetchError: null as Error | null,
  minimumFetchIntervalMillis: null as number | null,
  fetchCount: 0,
  resetCount: 0,
  listeners: new Set<() => void>(),
});

const state = initial();

/** The double's state, for assertions (`remoteConfigDouble.minimumFetchIntervalMillis`, `fetchCount`). */
export const remoteConfigDouble = state;

export const remoteConfig = {
  async setDefaults(defaults) {
    state.defaults = { ...defaults };
  },
  async setConfigSettings(settings) {
    state.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
  },
  async fetchAndActivate() {
    state.fetchCount += 1;
    if (state.fetchError) throw state.fetchError;
    if (!state.fetched) return false;
    const changed = JSON.stringify(state.activated) !== JSON.stringify(state.fetched);
    state.activated = { ...state.fetched };
    return changed;
  },
  getAll: () => ({ ...state.defaults, ...state.activated }),
  getString: (key) => state.activated[key] ?? state.defaults[key] ?? '',
  async reset() {
    state.resetCount += 1;
    state.activated = {};
    state.fetched = null;
  },
  onConfigUpdated(listener) {
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  },
} satisfies RemoteConfig;

/** The values that the next fetch-and-activate brings. Records may be given as records; they become JSON. */
export function setFetchedValues(values: Record<string, unknown>) {
  state.fetched = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

/** Makes every fetch fail (as without network) until called with null. */
export function failFetch(error: Error | null = new Error('Remote configuration fetch failed')) {
  state.fetchError = error;
}

/** As if the published configuration changed: calls every subscriber. */
export function emitConfigUpdated() {
  for (const listener of [...state.listeners]) listener();
}

export function __reset() {
  Object.assign(state, initial());
}
