import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { network } from '@/platform/network';
import type { NetworkConfiguration, NetworkState } from '@/platform/network.types';

import { useDebounce } from './useDebounce';
import { TIMING } from '@/core/timing';

export type ConnectionInfo = {
  type: string;
  cellularGeneration?: string;
  ipAddress?: string;
  isConnectionExpensive?: boolean;
  ssid?: string;
  bssid?: string;
  isWifi?: boolean;
  isCellular?: boolean;
  isInternetReachable?: boolean;
  isConnected: boolean;
  /** ISO 8601 local time with its offset. */
  lastUpdate: string;
  /** Only after a failed query: the failure as JSON text. */
  error?: string;
};

export type ConnectionState = {
  isConnected: boolean;
  connectionInfo: ConnectionInfo | undefined;
  isLocationAllowed: boolean;
};

export const reachabilityUrl = 'https://connectivitycheck.gstatic.com/generate_204';

function networkConfiguration(shouldFetchWiFiSSID: boolean): NetworkConfiguration {
  return {
    reachabilityUrl,
    reachabilityTest: async (response) => response.status === 204,
    reachabilityLongTimeout: TIMING.connection.reachableCheckInterval,
    reachabilityShortTimeout: TIMING.connection.unreachableCheckInterval,
    reachabilityRequestTimeout: TIMING.connection.checkTimeout,
    reachabilityShouldRun: () => true,
    useNativeReachability: true,
    shouldFetchWiFiSSID,
  };
}

function toConnectionInfo(state: NetworkState): ConnectionInfo {
  const details = state.details ?? {};
  return {
    type: state.type,
    cellularGeneration: details.cellularGeneration ?? '',
    ipAddress: details.ipAddress ?? '',
    isConnectionExpensive: details.isConnectionExpensive ?? false,
    ssid: details.ssid ?? '',
    bssid: details.bssid ?? '',
    isWifi: state.type === 'wifi',
    isCellular: state.type === 'cellular',
    isInternetReachable: state.isInternetReachable ?? undefined,
    isConnected: !!state.isConnected,
    lastUpdate: dayjs().format(),
  };
}

function errorText(err: unknown) {
  try {
    return (
      JSON.stringify(err instanceof Error ? { name: err.name, message: err.message } : err) ?? String(err)
    );
  } catch {
    return String(err);
  }
}

/** The network monitor: a debounced connection flag, the network record and the location permission. */
export function useConnectionState(): ConnectionState {
  const [isLocationAllowed, setIsLocationAllowed] = useState(false);
  const [isLinkUp, setIsLinkUp] = useState<boolean>(true);
  const [isReachable, setIsReachable] = useState<boolean | null | undefined>(true);
  // Where the platform holds a reading already (the browser), the record starts from it, so the first query
  // finds nothing new and the app does not draw again for it.
  const [connectionInfo, setConnectionInfo] = useState<ConnectionInfo | undefined>(() => {
    const current = network.current?.();
    return current && toConnectionInfo(current);
  });
  const isMounted = useRef(true);
  const followUps = useRef(new Set<ReturnType<typeof setTimeout>>());

  const isConnected = useDebounce(
    typeof isReachable === 'boolean' ? isReachable : isLinkUp,
    TIMING.connection.debounce,
    true,
  );

  const query = useCallback(() => {
    network
      .fetch()
      .then((state) => {
        if (!isMounted.current) return;
        setConnectionInfo(toConnectionInfo(state));
        setIsReachable(state.isInternetReachable);
        setIsLinkUp(!!state.isConnected);
      })
      .catch((err: unknown) => {
        if (!isMounted.current) return;
        setConnectionInfo({
          lastUpdate: dayjs().format(),
          isConnected: false,
          type: 'error',
          error: errorText(err),
        });
      });
  }, []);

  const checkPermission = useCallback(() => {
    network
      .isLocationPermissionGranted()
      .then((isGranted) => {
        if (isMounted.current) setIsLocationAllowed(isGranted);
      })
      .catch(() => {});
  }, []);

  useEffect(() => {
    isMounted.current = true;
    const pending = followUps.current;
    const interval = setInterval(query, TIMING.connection.queryInterval);
    return () => {
      isMounted.current = false;
      clearInterval(interval);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [query]);

  useEffect(() => {
    network.configure(networkConfiguration(isLocationAllowed));
    const unsubscribe = network.addEventListener((state) => {
      if (!isMounted.current) return;
      setIsReachable(state.isInternetReachable);
      setIsLinkUp(!!state.isConnected);
      checkPermission();
      query();
    });
    query();
    return unsubscribe;
  }, [isLocationAllowed, checkPermission, query]);

  // One more reading shortly after every change, as the platform settles its verdict.
  useEffect(() => {
    const pending = followUps.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      query();
    }, TIMING.connection.followUpQuery);
    pending.add(timer);
  }, [isLocationAllowed, isReachable, isLinkUp, query]);

  const { isCellular, isWifi, type, ipAddress, ssid } = connectionInfo ?? {};
  return useMemo(
    () => ({ isConnected, connectionInfo, isLocationAllowed }),
    // Other fields of the record (time of the query among them) wait for one of these to change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isConnected, isLocationAllowed, isCellular, isWifi, type, ipAddress, ssid],
  );
}
