import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { setActivatedConfig } from '@/core/configSource';
import { logError } from '@/core/log';
import { secureStorageGetItem, storageKeys } from '@/core/storage';
import { loadFonts } from '@/core/theme/fontSources';
import { TIMING } from '@/core/timing';
import { remoteConfig } from '@/platform/remoteConfig';

import { createGetConfig, type GetConfig } from './userContextValues';

/** What the entry began before anything was drawn, and how far it has come. */
const early = {
  configFetch: null as Promise<boolean> | null,
  isConfigActivated: false,
  fonts: null as Promise<void> | null,
  areFontsSettled: false,
  sessionRead: null as Promise<unknown> | null,
  /** The stored session record once the early read answered (null where none is stored). */
  storedSession: undefined as unknown,
  whenConfigActive: [] as ((getConfig: GetConfig) => void)[],
  /** The values that fetch activated, read as the store reads them. */
  activatedConfig: null as GetConfig | null,
};

const readStoredSession = () => secureStorageGetItem(storageKeys.auth.key);

/** Defaults first, then the interval, then the first fetch and activation; settles as the fetch does. */
function firstConfigFetch(): Promise<boolean> {
  return remoteConfig
    .setDefaults(remoteConfigDefaultsMap)
    .catch((err) => logError('fetchRemoteConfig', { err }))
    .then(() =>
      remoteConfig.setConfigSettings({
        minimumFetchIntervalMillis: TIMING.remoteConfig.minimumFetchInterval,
      }),
    )
    .catch((err) => logError('fetchRemoteConfig', { err }))
    .then(() => remoteConfig.fetchAndActivate());
}

/**
 * Run by the entry before the router draws: the configuration, the stored session and the fonts are on
 * their way while the layouts' code loads, and a store that mounts after they came starts from them.
 */
export function startEarly(): void {
  if (!early.configFetch) {
    const fetching = firstConfigFetch();
    early.configFetch = fetching;
    fetching.then(
      () => {
        const isTaken = early.configFetch !== fetching;
        if (!isTaken) early.isConfigActivated = true;
        let getConfig: GetConfig;
        try {
          const values = remoteConfig.getAll();
          // Reads sent before the store takes the values need the activated address of the backend.
          setActivatedConfig(values);
          getConfig = createGetConfig(values);
        } catch (err) {
          logError('fetchRemoteConfig', { err });
          early.whenConfigActive = [];
          return;
        }
        if (!isTaken) early.activatedConfig = getConfig;
        for (const run of early.whenConfigActive.splice(0)) run(getConfig);
      },
      // The configuration store takes the outcome; until then a failure is not an unhandled one.
      () => {
        early.whenConfigActive = [];
      },
    );
  }
  if (!early.sessionRead) {
    const reading = readStoredSession();
    early.sessionRead = reading;
    void reading.then((stored) => {
      if (early.sessionRead === reading) early.storedSession = stored;
    });
  }
  if (!early.fonts) {
    const loading = loadFonts();
    early.fonts = loading;
    loading.then(
      () => {
        if (early.fonts === loading) early.areFontsSettled = true;
      },
      () => undefined,
    );
  }
}

/** The first configuration fetch: the one the entry began, or a new one where nothing began it. */
export function takeFirstConfigFetch(): Promise<boolean> {
  const started = early.configFetch ?? firstConfigFetch();
  early.configFetch = null;
  early.isConfigActivated = false;
  early.activatedConfig = null;
  return started;
}

/** The stored session's read: the one the entry began, or a new one. */
export function takeSessionRead(): Promise<unknown> {
  const started = early.sessionRead ?? readStoredSession();
  early.sessionRead = null;
  early.storedSession = undefined;
  return started;
}

/** The answer of the session read the entry began, once it came and until a store takes it; else undefined. */
export const earlyStoredSession = () => (early.sessionRead ? early.storedSession : undefined);

/**
 * Runs `run` with the values the entry's configuration fetch activated, once it has (at once if it has);
 * never where it failed or nothing began it.
 */
export function whenEarlyConfigActive(run: (getConfig: GetConfig) => void): void {
  if (early.activatedConfig) run(early.activatedConfig);
  else if (early.configFetch) early.whenConfigActive.push(run);
}

/** The fonts' load: the one the entry began, or a new one. */
export function takeFontsLoad(): Promise<void> {
  const started = early.fonts ?? loadFonts();
  early.fonts = null;
  early.areFontsSettled = false;
  return started;
}

/** True once the fetch that the entry began has activated its values, until a store takes it. */
export const isEarlyConfigActivated = () => early.isConfigActivated;

/** True once the fonts that the entry began loading have settled, until a store takes them. */
export const areEarlyFontsSettled = () => early.areFontsSettled;
