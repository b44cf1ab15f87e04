import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { logError } from '@/core/log';
import { loadFonts } from '@/core/theme/fontSources';
import { TIMING } from '@/core/timing';
import { remoteConfig } from '@/platform/remoteConfig';

/** What the entry began before anything was drawn, and how far it has come. */
const early = {
  configFetch: null as Promise<boolean> | null,
  isConfigActivated: false,
  fonts: null as Promise<void> | null,
  areFontsSettled: false,
};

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
 * Run by the entry before the router draws: the configuration and the fonts are on their way while the
 * layouts' code loads, and a store that mounts after they came starts from them.
 */
export function startEarly(): void {
  if (!early.configFetch) {
    const fetching = firstConfigFetch();
    early.configFetch = fetching;
    fetching.then(
      () => {
        if (early.configFetch === fetching) early.isConfigActivated = true;
      },
      // The configuration store takes the outcome; until then a failure is not an unhandled one.
      () => undefined,
    );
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
  return started;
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
