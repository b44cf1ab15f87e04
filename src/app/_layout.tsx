import { Navigator, Slot, useGlobalSearchParams, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig, type SWRConfiguration } from 'swr';

import { ErrorBoundary } from '@/components/ErrorBoundaryPage';
import { gaLogScreenView } from '@/core/analytics';
import { swrFetcher } from '@/core/fetcher';
import { useAppState } from '@/core/hooks/useAppState';
import { useConnectionState } from '@/core/hooks/useConnectionState';
import { setupTextLookup } from '@/core/i18n';
import { log, logExternal } from '@/core/log';
import { AppManifest } from '@/core/manifest';
import { RadioContextStore } from '@/core/radio/RadioContext';
import { maskSecretParams, maskSecretPath, normalizePathname } from '@/core/routeParams';
import { storageKeys, storageSetItem } from '@/core/storage';
import { TicketsContextStore } from '@/core/tickets/TicketsContext';
import { ToastPresenter } from '@/core/user/toast';
import { UserContextStore } from '@/core/user/UserContext';
import { crashReporting } from '@/platform/crashReporting';

setupTextLookup();

/** The intro's background, painted behind every screen. */
const introBackgroundColor = '#000000';

type RouteState = { pathname: string; lastPathname?: string; screen?: string; params?: string };

/**
 * The data-fetching cache of the whole run. Intervals pause while the app is not active or offline;
 * no refetch is wired to a return to the foreground or to a reconnect.
 */
function useSwrSetup(isActive: boolean, isConnected: boolean): SWRConfiguration {
  const flags = useRef({ isActive, isConnected });
  useEffect(() => {
    flags.current = { isActive, isConnected };
  }, [isActive, isConnected]);
  return useMemo<SWRConfiguration>(
    () => ({
      fetcher: swrFetcher,
      provider: () => new Map(),
      isOnline: () => flags.current.isConnected,
      isVisible: () => flags.current.isActive,
      initFocus: (revalidate) => {
        if (flags.current.isActive) revalidate();
        return () => {};
      },
      initReconnect: (revalidate) => {
        if (flags.current.isConnected) revalidate();
        return () => {};
      },
    }),
    [],
  );
}

const platformDescription = () => ({
  OS: Platform.OS,
  Version: Platform.Version,
  constants: Platform.constants,
});

/** Sends the screen views and keeps the paths an error report needs. */
function useScreenTracking(route: RouteState) {
  const lastTracked = useRef<string | undefined>(undefined);
  const { pathname, params } = route;
  useEffect(() => {
    log('[Screen View]', maskSecretPath(pathname), params, maskSecretPath(lastTracked.current));
    if (lastTracked.current?.startsWith('/notifications')) {
      storageSetItem(storageKeys.notificationsLastRead.key, new Date()).catch(() => {});
    }
    lastTracked.current = pathname;
    void gaLogScreenView(maskSecretPath(pathname));
  }, [pathname, params]);
}

function RoutedScreen({ onError }: { onError: (error: Error, componentStack: string) => void }) {
  const { state } = Navigator.useContext();
  return (
    <ErrorBoundary onError={onError} routeKey={state.routes[state.index]?.key}>
      <Slot />
    </ErrorBoundary>
  );
}

export default function LayoutIndex() {
  const pathname = normalizePathname(usePathname());
  const globalParams = useGlobalSearchParams();
  const appState = useAppState();
  const { isConnected } = useConnectionState();
  const swr = useSwrSetup(appState === 'active', isConnected);

  const { screen, params: screenParams } = globalParams;
  const paramsText = JSON.stringify(maskSecretParams(globalParams));

  // What an error report needs, as of the last drawing that reached the screen. A screen that throws on
  // its very first drawing is reported with the path before it: the router tells the layout of a new path
  // only after that drawing.
  const report = useRef<RouteState & { appState: string; isConnected: boolean }>({
    pathname,
    appState,
    isConnected,
  });
  useEffect(() => {
    const current = report.current;
    report.current = {
      pathname,
      lastPathname: current.pathname === pathname ? current.lastPathname : current.pathname,
      screen: typeof screen === 'string' ? screen : undefined,
      params: screenParams === undefined ? undefined : JSON.stringify(maskSecretParams(screenParams)),
      appState,
      isConnected,
    };
  }, [pathname, screen, screenParams, appState, isConnected]);

  useScreenTracking(useMemo(() => ({ pathname, params: paramsText }), [pathname, paramsText]));

  const handleError = useCallback((error: Error, componentStack: string) => {
    const {
      pathname: current,
      lastPathname,
      screen: currentScreen,
      params: reportedParams,
      appState: state,
      isConnected: online,
    } = report.current;
    crashReporting.recordError(error, undefined);
    logExternal(`[ErrorBoundary] (${AppManifest.name} - ${AppManifest.version}) ${error.message}`, {
      stackTrace: componentStack,
      errorMessage: error.message,
      errorName: error.name,
      errorStack: error.stack,
      // A path or parameter can hold a secret (a transfer code): the record leaves the device.
      pathname: maskSecretPath(current),
      lastPathname: lastPathname === undefined ? undefined : maskSecretPath(lastPathname),
      screen: currentScreen,
      screenParams: reportedParams,
      appState: state,
      isConnected: online,
      Platform: platformDescription(),
      appInstance: AppManifest.name,
      appVersion: AppManifest.version,
      appBuildNumber: AppManifest.android.versionCode,
    });
  }, []);

  return (
    <SWRConfig value={swr}>
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.fill}>
          <UserContextStore>
            <TicketsContextStore>
              <RadioContextStore>
                <View style={[styles.fill, { backgroundColor: introBackgroundColor }]}>
                  {/* The navigator sits outside the boundary, so it keeps its routes while the error page shows. */}
                  <Navigator>
                    <RoutedScreen onError={handleError} />
                  </Navigator>
                </View>
                <StatusBar style="dark" />
                <ToastPresenter />
              </RadioContextStore>
            </TicketsContextStore>
          </UserContextStore>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </SWRConfig>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
