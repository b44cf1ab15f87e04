/** One reading of the network as the platform reports it. */
export type NetworkState = {
  type: string;
  isConnected: boolean | null;
  /** null or absent while undetermined. */
  isInternetReachable?: boolean | null;
  details?: {
    cellularGeneration?: string | null;
    ipAddress?: string;
    isConnectionExpensive?: boolean;
    ssid?: string | null;
    bssid?: string | null;
  } | null;
};

/** How the network service checks reachability; the monitor's settings. */
export type NetworkConfiguration = {
  reachabilityUrl: string;
  reachabilityTest: (response: Response) => Promise<boolean>;
  /** ms between checks while reachable. */
  reachabilityLongTimeout: number;
  /** ms between checks while not reachable. */
  reachabilityShortTimeout: number;
  /** ms per check request. */
  reachabilityRequestTimeout: number;
  reachabilityShouldRun: () => boolean;
  useNativeReachability: boolean;
  shouldFetchWiFiSSID: boolean;
};

export type Network = {
  configure(configuration: NetworkConfiguration): void;
  fetch(): Promise<NetworkState>;
  /** The reading as it is now, where the platform holds one without asking (the browser); absent elsewhere. */
  current?(): NetworkState | undefined;
  /** Calls `listener` on every state change; returns the unsubscribe. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
  /** Whether the foreground location permission (needed for the Wi-Fi name) is granted. */
  isLocationPermissionGranted(): Promise<boolean>;
};
