/**
 * The configuration and theme slices: the activated remote-configuration values (defaults first, then fetch
 * and activate), the four font families, everything derived from them, and the backend's own configuration.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import useSWR from 'swr';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { setActivatedConfig } from '@/core/configSource';
import { swrFetcher } from '@/core/fetcher';
import { logError } from '@/core/log';
import { loadFonts } from '@/core/theme/fontSources';
import type { ServerConfig } from '@/core/types/serverConfig';
import { TIMING } from '@/core/timing';
import { remoteConfig } from '@/platform/remoteConfig';
import type { RemoteConfigValueSet } from '@/platform/remoteConfig.types';

import { sliceContexts, type ConfigSlice, type ThemeSlice } from './slices';
import {
  createGetConfig,
  deriveConfigValues,
  getOpacityBasedOnPosition,
  iPadFont,
  ticketShadows,
} from './userContextValues';

const sameValues = (a: RemoteConfigValueSet | null, b: RemoteConfigValueSet) =>
  !!a && JSON.stringify(a) === JSON.stringify(b);

/** The activated value set and `fetchRemoteConfig`, which retries a failed fetch once on a timer. */
function useRemoteConfigValues() {
  const [configValues, setConfigValues] = useState<RemoteConfigValueSet | null>(null);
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

  const fetchRemoteConfig = useCallback(() => {
    remoteConfig
      .setConfigSettings({ minimumFetchIntervalMillis: TIMING.remoteConfig.minimumFetchInterval })
      .catch((err) => logError('fetchRemoteConfig', { err }))
      .then(() => remoteConfig.fetchAndActivate())
      .then(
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
    return false;
  }, [takeActivatedValues]);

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

  useEffect(() => {
    remoteConfig
      .setDefaults(remoteConfigDefaultsMap)
      .catch((err) => logError('fetchRemoteConfig', { err }))
      .then(() => {
        if (isMounted.current) fetchRemoteConfig();
      });
  }, [fetchRemoteConfig]);

  return { configValues, fetchRemoteConfig };
}

function useFontsLoaded() {
  const [areFontsLoaded, setAreFontsLoaded] = useState(false);
  useEffect(() => {
    let isMounted = true;
    loadFonts()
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
    () => ({ appReady, getConfig, configuration, fetchRemoteConfig, bannerConfig, instanceId, serverConfig }),
    [appReady, getConfig, configuration, fetchRemoteConfig, bannerConfig, instanceId, serverConfig],
  );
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
      <sliceContexts.theme.Provider value={theme}>{children}</sliceContexts.theme.Provider>
    </sliceContexts.config.Provider>
  );
}
