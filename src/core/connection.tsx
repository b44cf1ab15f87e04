import { createContext, useContext, type ReactNode } from 'react';

import { useConnectionState, type ConnectionState } from '@/core/hooks/useConnectionState';

const ConnectionContext = createContext<ConnectionState | null>(null);

/**
 * Runs the app's one network monitor and hands its reading to every reader below, so the data cache, the
 * error reports and the status slice agree, and the platform's service is configured from one place.
 */
export function ConnectionMonitor({ children }: { children?: ReactNode }) {
  const connection = useConnectionState();
  return <ConnectionContext.Provider value={connection}>{children}</ConnectionContext.Provider>;
}

/** The network monitor's reading: the debounced connection flag, the network record, the location permission. */
export function useConnection(): ConnectionState {
  const connection = useContext(ConnectionContext);
  if (!connection) throw new Error('useConnection() is read outside ConnectionMonitor');
  return connection;
}
