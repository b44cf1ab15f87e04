import type { RemoteConfig, RemoteConfigValueSet } from './remoteConfig.types';

// The browser has no configuration service: defaults first, then the values document that the deployment
// names in EXPO_PUBLIC_REMOTE_CONFIG_URL (the sandbox serves one). Without the setting the defaults stay.

/** ms */
const fetchTimeout = 10000;
/** ms; the service's own default until the app sets its interval. */
const defaultMinimumFetchInterval = 12 * 3600000;
const unsafeKeys = new Set(['__proto__', 'constructor', 'prototype']);

const state = {
  defaults: {} as RemoteConfigValueSet,
  activated: {} as RemoteConfigValueSet,
  minimumFetchIntervalMillis: defaultMinimumFetchInterval,
  lastFetchAt: null as number | null,
  pending: null as Promise<boolean> | null,
};

const configUrl = () => process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL;

/** Texts stay; a record or list that a document gives unquoted becomes its JSON text; null is no value. */
function toValueSet(document: unknown): RemoteConfigValueSet {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('Remote configuration document is not a JSON object');
  }
  const values: RemoteConfigValueSet = {};
  for (const [key, value] of Object.entries(document)) {
    if (unsafeKeys.has(key) || value === null || value === undefined) continue;
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return values;
}

const sameValues = (a: RemoteConfigValueSet, b: RemoteConfigValueSet) =>
  Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((key) => a[key] === b[key]);

async function fetchValues(url: string): Promise<RemoteConfigValueSet> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), fetchTimeout);
  try {
    const response = await fetch(url, { cache: 'no-store', signal: controller.signal });
    if (!response.ok) throw new Error(`Remote configuration fetch failed with status ${response.status}`);
    return toValueSet(await response.json());
  } finally {
    clearTimeout(timer);
  }
}

async function fetchAndActivateOnce(): Promise<boolean> {
  const url = configUrl();
  if (!url) return false;
  const now = Date.now();
  if (state.lastFetchAt !== null && now - state.lastFetchAt < state.minimumFetchIntervalMillis) return false;
  const values = await fetchValues(url);
  state.lastFetchAt = now;
  const changed = !sameValues(state.activated, values);
  state.activated = values;
  return changed;
}

export const remoteConfig: RemoteConfig = {
  async setDefaults(defaults) {
    state.defaults = { ...defaults };
  },
  async setConfigSettings(settings) {
    state.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
  },
  fetchAndActivate() {
    // Calls that overlap share one request.
    state.pending ??= fetchAndActivateOnce().finally(() => {
      state.pending = null;
    });
    return state.pending;
  },
  getAll: () => ({ ...state.defaults, ...state.activated }),
  getString: (key) => state.activated[key] ?? state.defaults[key] ?? '',
  async reset() {
    state.activated = {};
    state.lastFetchAt = null;
  },
  // No update stream reaches the browser; a new document is picked up by the next fetch.
  onConfigUpdated: () => () => {},
};
