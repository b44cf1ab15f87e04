import { Navigator, Slot, useGlobalSearchParams, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { ErrorBoundary } from '@/components/ErrorBoundaryPage';
import { GestureRoot } from '@/components/GestureRoot';
import { ToastPresenter } from '@/components/ToastPresenter';
import { ConnectionMonitor, useConnection } from '@/core/connection';
import { endLongerSlices } from '@/core/firstDraw';
import { useAppState } from '@/core/hooks/useAppState';
import { useErrorReport } from '@/core/hooks/useErrorReport';
import { useScreenTracking } from '@/core/hooks/useScreenTracking';
import { useSwrSetup } from '@/core/hooks/useSwrSetup';
import { setupTextLookup } from '@/core/i18n';
import { RadioContextStore } from '@/core/radio/RadioContext';
import { maskSecretParams, normalizePathname } from '@/core/routeParams';
import { TicketsContextStore } from '@/core/tickets/TicketsContext';
import { UserContextStore } from '@/core/user/UserContext';
import { introConfig } from '@/features/welcome/introConfig';

setupTextLookup();

/** The intro's background, painted behind every screen. */
const introBackgroundColor = introConfig.lottieBackgroundColor;

type RoutedScreenProps = { appState: string; isConnected: boolean };

/**
 * The screen the navigator shows, in its error boundary. It reads the path itself: it draws on every
 * navigation anyway, and a read in `AppRoot` would draw every store and both bars again with each tap.
 */
function RoutedScreen({ appState, isConnected }: RoutedScreenProps) {
  const { state } = Navigator.useContext();
  const pathname = normalizePathname(usePathname());
  const globalParams = useGlobalSearchParams();
  const { screen, params: screenParams } = globalParams;
  const handleError = useErrorReport({ pathname, screen, screenParams, appState, isConnected });

  useScreenTracking(pathname, JSON.stringify(maskSecretParams(globalParams)));

  return (
    <ErrorBoundary onError={handleError} routeKey={state.routes[state.index]?.key}>
      <Slot />
    </ErrorBoundary>
  );
}

export default function LayoutIndex() {
  return (
    <ConnectionMonitor>
      <AppRoot />
    </ConnectionMonitor>
  );
}

function AppRoot() {
  const appState = useAppState();
  const { isConnected } = useConnection();
  const swr = useSwrSetup(appState === 'active', isConnected);
  // The first screen is drawn: later renders yield as often as React's default.
  useEffect(endLongerSlices, []);

  return (
    <SWRConfig value={swr}>
      <SafeAreaProvider>
        <GestureRoot>
          <UserContextStore>
            <TicketsContextStore>
              <RadioContextStore>
                <View style={[styles.fill, { backgroundColor: introBackgroundColor }]}>
                  {/* The navigator sits outside the boundary, so it keeps its routes while the error page shows. */}
                  <Navigator>
                    <RoutedScreen appState={appState} isConnected={isConnected} />
                  </Navigator>
                </View>
                <StatusBar style="dark" />
                <ToastPresenter />
              </RadioContextStore>
            </TicketsContextStore>
          </UserContextStore>
        </GestureRoot>
      </SafeAreaProvider>
    </SWRConfig>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
