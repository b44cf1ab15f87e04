/**
 * The configuration and theme slices: the activated remote-configuration values (defaults first, then fetch
 * and activate), the four font families, everything derived from them, and the backend's own configuration.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import useSWR from 'swr';

import { setActivatedConfig } from '@/core/configSource';
import { swrFetcher } from '@/core/fetcher';
import { logError } from '@/core/log';
import type { ServerConfig } from '@/core/types/serverConfig';
import { TIMING } from '@/core/timing';
import { remoteConfig } from '@/platform/remoteConfig';
import type { RemoteConfigValueSet } from '@/platform/remoteConfig.types';

import {
  areEarlyFontsSettled,
  isEarlyConfigActivated,
  takeFirstConfigFetch,
  takeFontsLoad,
} from './earlyStart';
import { sliceContexts, type ConfigSlice, type ServerConfigSlice, type ThemeSlice } from './slices';
import {
  createGetConfig,
  deriveConfigValues,
  getOpacityBasedOnPosition,
  iPadFont,
  ticketShadows,
} from './userContextValues';

const sameValues = (a: RemoteConfigValueSet | null, b: RemoteConfigValueSet) =>
  !!a && JSON.stringify(a) === JSON.stringify(b);

function activatedEarly(): RemoteConfigValueSet | null {
  if (!isEarlyConfigActivated()) return null;
  try {
    const values = remoteConfig.getAll();
    setActivatedConfig(values);
    return values;
  } catch (err) {
    logError('fetchRemoteConfig', { err });
    return null;
  }
}

/** The activated value set and `fetchRemoteConfig`, which retries a failed fetch once on a timer. */
function useRemoteConfigValues() {
  // Values that came before the store mounted are its first: the screens draw once, with them.
  const [configValues, setConfigValues] = useState<RemoteConfigValueSet | null>(activatedEarly);
  const [hasConfigFetchFailed, setHasConfigFetchFailed] = useState(false);
  const isTimedConfigRetryUsed = useRef(false);
  const isMounted = useRef(true);

  const takeActivatedValues = useCallback(() => {
    let values: RemoteConfigValueSet;
    try {
      values = remoteConfig.getAll();
    } catch (err) {
      logError('fetchRemoteConfig', { err });
      return;
    }
    if (!values || !isMounted.current) return;
    setActivatedConfig(values);
    setConfigValues((current) => (sameValues(current, values) ? current : values));
  }, []);

  const takeFetch = useCallback(
    (fetching: Promise<boolean>) => {
      fetching.then(
        () => {
          isTimedConfigRetryUsed.current = false;
          if (isMounted.current) setHasConfigFetchFailed(false);
          takeActivatedValues();
        },
        (err) => {
          // Without network the service still holds the last activated values or the built-in defaults.
          logError('fetchRemoteConfig', { err });
          if (isMounted.current) setHasConfigFetchFailed(true);
          takeActivatedValues();
        },
      );
    },
    [takeActivatedValues],
  );

  const fetchRemoteConfig = useCallback(() => {
    takeFetch(
      remoteConfig
        .setConfigSettings({ minimumFetchIntervalMillis: TIMING.remoteConfig.minimumFetchInterval })
        .catch((err) => logError('fetchRemoteConfig', { err }))
        .then(() => remoteConfig.fetchAndActivate()),
    );
    return false;
  }, [takeFetch]);

  // A failed fetch (no network, a document slower than its time-out) would leave the run on the defaults
  // for good: it is tried again on every return to the foreground, and once after a delay.
  useEffect(() => {
    if (!hasConfigFetchFailed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (!isTimedConfigRetryUsed.current) {
      isTimedConfigRetryUsed.current = true;
      timer = setTimeout(fetchRemoteConfig, TIMING.remoteConfig.retryAfterFailure);
    }
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      clearTimeout(timer);
      fetchRemoteConfig();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [hasConfigFetchFailed, fetchRemoteConfig]);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => remoteConfig.onConfigUpdated(() => fetchRemoteConfig()), [fetchRemoteConfig]);

  // Defaults, interval and the first fetch: begun by the entry where it ran, so it is on its way already.
  useEffect(() => {
    takeFetch(takeFirstConfigFetch());
  }, [takeFetch]);

  return { configValues, fetchRemoteConfig };
}

function useFontsLoaded() {
  const [areFontsLoaded, setAreFontsLoaded] = useState(areEarlyFontsSettled);
  useEffect(() => {
    let isMounted = true;
    takeFontsLoad()
      .catch((err) => {
        // A missing family falls back to the system font; the app must not stay on the splash for it.
        logError('[fonts] loading failed', { err });
      })
      .then(() => {
        if (isMounted) setAreFontsLoaded(true);
      });
    return () => {
      isMounted = false;
    };
  }, []);
  return areFontsLoaded;
}

export function ConfigStore({ children }: { children?: ReactNode }) {
  const { configValues, fetchRemoteConfig } = useRemoteConfigValues();
  const areFontsLoaded = useFontsLoaded();
  const appReady = !!configValues && areFontsLoaded;

  const getConfig = useMemo(() => createGetConfig(configValues), [configValues]);
  const derived = useMemo(() => deriveConfigValues(getConfig), [getConfig]);
  const { colorScheme, appTheme, fonts, contrastResultColor, getContrastColor, getTintColor } = derived;
  const { configuration, bannerConfig, instanceId } = derived;

  const { data: serverConfig } = useSWR<ServerConfig>(appReady ? '/config' : null, swrFetcher, {
    refreshInterval: TIMING.userContext.serverConfigRefresh,
  });

  const config = useMemo<ConfigSlice>(
    () => ({ appReady, getConfig, configuration, fetchRemoteConfig, bannerConfig, instanceId }),
    [appReady, getConfig, configuration, fetchRemoteConfig, bannerConfig, instanceId],
  );
  const server = useMemo<ServerConfigSlice>(() => ({ serverConfig }), [serverConfig]);
  const theme = useMemo<ThemeSlice>(
    () => ({
      colorScheme,
      appTheme,
      fonts,
      contrastResultColor,
      getContrastColor,
      getTintColor,
      getOpacityBasedOnPosition,
      ticketShadows,
      iPadFont,
    }),
    [colorScheme, appTheme, fonts, contrastResultColor, getContrastColor, getTintColor],
  );

  return (
    <sliceContexts.config.Provider value={config}>
      <sliceContexts.serverConfig.Provider value={server}>
        <sliceContexts.theme.Provider value={theme}>{children}</sliceContexts.theme.Provider>
      </sliceContexts.serverConfig.Provider>
    </sliceContexts.config.Provider>
  );
}
