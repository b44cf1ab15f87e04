import type { Network, NetworkConfiguration, NetworkState } from './network.types';

const connectedState = (): NetworkState => ({
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { ipAddress: '192.168.0.10', ssid: null, bssid: null, isConnectionExpensive: false },
});

const initial = () => ({
  current: connectedState(),
  fetchError: null as Error | null,
  isLocationAllowed: false,
  configurations: [] as NetworkConfiguration[],
  fetchCount: 0,
  /** Whether `current()` answers, as the browser does. */
  hasCurrentReading: false,
  listeners: new Set<(state: NetworkState) => void>(),
});

const state = initial();

/** The double's state: `configurations` in order, `fetchCount`, the live `listeners`. */
export const networkDouble = state;

function reading(): NetworkState {
  const latest = state.configurations[state.configurations.length - 1];
  const details = state.current.details;
  // The Wi-Fi name is given only to a service configured to read it, as on the phone.
  if (details && !latest?.shouldFetchWiFiSSID)
    return { ...state.current, details: { ...details, ssid: null } };
  return { ...state.current, details: details ? { ...details } : details };
}

export const network = {
  configure(configuration) {
    state.configurations.push(configuration);
  },
  async fetch() {
    state.fetchCount += 1;
    if (state.fetchError) throw state.fetchError;
    return reading();
  },
  current: () => (state.hasCurrentReading ? reading() : undefined),
  addEventListener(listener) {
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  },
  isLocationPermissionGranted: async () => state.isLocationAllowed,
} satisfies Network;

/** Changes what the platform reports and, unless `silent`, sends the state event to every listener. */
export function setNetworkState(change: Partial<NetworkState>, { silent = false } = {}) {
  state.current = { ...state.current, ...change };
  if (!silent) for (const listener of [...state.listeners]) listener({ ...state.current });
}

/** Makes every query fail (null: answer again). */
export function failNetworkFetch(error: Error | null = new Error('Network state unavailable')) {
  state.fetchError = error;
}

/** Lets `current()` answer with the reported state, as the browser's twin does. */
export function setCurrentReading(isAnswered: boolean) {
  state.hasCurrentReading = isAnswered;
}

export function setLocationPermission(isGranted: boolean) {
  state.isLocationAllowed = isGranted;
}

export function __reset() {
  Object.assign(state, initial());
}
