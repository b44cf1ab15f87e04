import type { Network, NetworkState } from './network.types';

// A cross-origin connectivity check would be refused by the browser and read as offline, so the browser's
// own online flag stands for both the link and reachability.
const read = (): NetworkState => {
  const isOnline = globalThis.navigator?.onLine ?? true;
  const connection = (globalThis.navigator as { connection?: { type?: string } } | undefined)?.connection;
  return {
    type: isOnline ? (connection?.type ?? 'unknown') : 'none',
    isConnected: isOnline,
    isInternetReachable: isOnline,
    details: null,
  };
};

export const network: Network = {
  configure() {},
  fetch: async () => read(),
  current: read,
  addEventListener(listener) {
    const notify = () => listener(read());
    globalThis.addEventListener?.('online', notify);
    globalThis.addEventListener?.('offline', notify);
    return () => {
      globalThis.removeEventListener?.('online', notify);
      globalThis.removeEventListener?.('offline', notify);
    };
  },
  isLocationPermissionGranted: async () => false,
};
