/**
 * The slices whose state is this device's alone: reachability and the stored app settings, the developer
 * switches, and the measured bar heights.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { isRecord } from '@/core/guards';
import { useConnection } from '@/core/connection';
import { log } from '@/core/log';
import { storageGetItem, storageKeys, storageSetItem } from '@/core/storage';
import type { AppSettings } from '@/core/types/settings';
import { TIMING } from '@/core/timing';

import {
  sliceContexts,
  type BarHeightSetters,
  type BarHeightsSlice,
  type BottomBarHeight,
  type DebugSlice,
  type StatusSlice,
} from './slices';

type StoreProps = { children?: ReactNode };

const asAppSettings = (value: unknown): AppSettings | null =>
  isRecord(value) ? (value as AppSettings) : null;

const readAppSettings = () => storageGetItem(storageKeys.appSettings.key).then(asAppSettings);

export function StatusStore({ children }: StoreProps) {
  const { isConnected, connectionInfo } = useConnection();
  const [appConfig, setAppConfigState] = useState<AppSettings>({});
  const [appSettings, setAppSettings] = useState<AppSettings | null>(null);

  useEffect(() => {
    let isMounted = true;
    void readAppSettings().then((stored) => {
      // Nothing stored keeps the first {}: every reader of the status slice would draw again for a new one.
      if (isMounted && stored) setAppConfigState(stored);
    });
    const interval = setInterval(() => {
      void readAppSettings().then((stored) => {
        if (isMounted) setAppSettings(stored);
      });
    }, TIMING.userContext.appSettingsReread);
    return () => {
      isMounted = false;
      clearInterval(interval);
    };
  }, []);

  const [isOnboardingFinished, setIsOnboardingFinished] = useState(false);
  const [seasonTicketRatelimit, setSeasonTicketRatelimit] = useState(false);

  useEffect(() => {
    if (!seasonTicketRatelimit) return;
    const timer = setTimeout(() => setSeasonTicketRatelimit(false), TIMING.userContext.seasonTicketRatelimit);
    return () => clearTimeout(timer);
  }, [seasonTicketRatelimit]);

  const setAppConfig = useCallback((settings: AppSettings) => setAppConfigState(settings ?? {}), []);
  const status = useMemo<StatusSlice>(
    () => ({
      isConnected,
      connectionInfo,
      appSettings,
      appConfig,
      setAppConfig,
      isOnboardingFinished,
      setIsOnboardingFinished,
      seasonTicketRatelimit,
      setSeasonTicketRatelimit,
    }),
    [
      isConnected,
      connectionInfo,
      appSettings,
      appConfig,
      setAppConfig,
      isOnboardingFinished,
      seasonTicketRatelimit,
    ],
  );
  return <sliceContexts.status.Provider value={status}>{children}</sliceContexts.status.Provider>;
}

export function DebugStore({ children }: StoreProps) {
  const [showDebug, setShowDebug] = useState(false);
  const [isDevApi, setDevApi] = useState(false);
  const [useDevVenue, setUseDevVenue] = useState(false);

  useEffect(() => {
    storageSetItem(storageKeys.isDevApi.key, isDevApi).catch(() => log('[isDevApi] mirror failed'));
  }, [isDevApi]);

  const debug = useMemo<DebugSlice>(
    () => ({ showDebug, setShowDebug, isDevApi, setDevApi, useDevVenue, setUseDevVenue }),
    [showDebug, isDevApi, useDevVenue],
  );
  return <sliceContexts.debug.Provider value={debug}>{children}</sliceContexts.debug.Provider>;
}

export function BarHeightsStore({ children }: StoreProps) {
  const [bottomNavBarContainerHeight, setBottomNavBarContainerHeight] = useState(0);
  const [topNavBarContainerHeight, setTopNavBarContainerHeight] = useState(0);
  const barHeights = useMemo<BarHeightsSlice>(
    () => ({
      bottomNavBarContainerHeight,
      setBottomNavBarContainerHeight,
      topNavBarContainerHeight,
      setTopNavBarContainerHeight,
    }),
    [bottomNavBarContainerHeight, topNavBarContainerHeight],
  );
  // The bars report and the main layout pads by the bottom height: the top bar's first report, made while
  // home draws, draws neither of them again.
  const setters = useMemo<BarHeightSetters>(
    () => ({ setBottomNavBarContainerHeight, setTopNavBarContainerHeight }),
    [],
  );
  const bottomBarHeight = useMemo<BottomBarHeight>(
    () => ({ bottomNavBarContainerHeight }),
    [bottomNavBarContainerHeight],
  );
  return (
    <sliceContexts.barHeights.Provider value={barHeights}>
      <sliceContexts.barHeightSetters.Provider value={setters}>
        <sliceContexts.bottomBarHeight.Provider value={bottomBarHeight}>
          {children}
        </sliceContexts.bottomBarHeight.Provider>
      </sliceContexts.barHeightSetters.Provider>
    </sliceContexts.barHeights.Provider>
  );
}
