/** Key to text; records and lists travel as their JSON text. */
export type RemoteConfigValueSet = Record<string, string>;

export type RemoteConfigSettings = {
  /** ms; a fetch sooner than this after the last one answers from what is already held. */
  minimumFetchIntervalMillis: number;
};

/** The remote-configuration service: built-in defaults, fetched values over them, and update events. */
export type RemoteConfig = {
  setDefaults(defaults: RemoteConfigValueSet): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; true when the activation changed the values. Rejects when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** The defaults with the activated values over them. */
  getAll(): RemoteConfigValueSet;
  /** One value as text; "" for a key that has none. */
  getString(key: string): string;
  /** Forgets the fetched and activated values; the defaults stay. */
  reset(): Promise<void>;
  /** Calls `listener` whenever the published configuration changed; returns the unsubscribe. */
  onConfigUpdated(listener: () => void): () => void;
};
