import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavBarTop } from '@/shell/NavBarTop';
import { goToAppPath } from '@/core/inAppLink';
import { AppManifest } from '@/core/manifest';
import { useCart, useConfig, useSession, useStatus, useTheme, useToast } from '@/core/user/slices';

import { ConnectToWifi } from '@/features/content/wifi/ConnectToWifi';
import { ComponentWithError } from './ComponentWithError';
import { DebugAnimation } from './DebugAnimation';
import { isDebugPath, unlockDebugScreens } from '@/core/debugAccess';
import { parseUserSession } from './debugActions';
import { DebugSessionButtons, DebugToolButtons } from './DebugButtons';
import { DebugRouteField } from './DebugRouteField';
import { SetUserSessionPrompt } from './SetUserSessionPrompt';
import { useDebugIdentifiers } from './useDebugIdentifiers';

/** The diagnostics: build and device facts, tools, route tests, the session and the connection. */
export function DebugScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { userId, setUser } = useSession();
  const { showToast } = useToast();
  const { isConnected, connectionInfo } = useStatus();
  const { getConfig } = useConfig();
  const { setAfterPayRedirect } = useCart();
  const { fonts } = useTheme();
  const { installationId } = useDebugIdentifiers();
  const [isErrorTestOn, setIsErrorTestOn] = useState(false);
  const [isSessionPromptShown, setIsSessionPromptShown] = useState(false);

  const minimalVersions = getConfig('minimalVersions', 'json');
  const apiRoot = getConfig('apiRoot');
  const screen = Dimensions.get('screen');

  const openDebugRoute = (path: string) => {
    // Typing a diagnostics path here is a gesture inside the diagnostics, so it may open the other test pages.
    if (isDebugPath(path)) unlockDebugScreens();
    goToAppPath((href) => router.push(href), path);
  };

  const handleSessionText = (text: string) => {
    setIsSessionPromptShown(false);
    const session = parseUserSession(text);
    if (!session) {
      showToast({ type: 'error', body: 'Neplatný objekt uživatele (isLoggedIn, token, qzToken, profile)' });
      return;
    }
    setUser(session);
  };

  const line = [fonts.body.base, styles.centred];

  return (
    <View style={styles.page}>
      <NavBarTop headerTitle="DEBUG" />
      <ScrollView
        style={{ marginTop: insets.top }}
        contentContainerStyle={styles.column}
        testID="debug-scroll"
      >
        <DebugAnimation />
        <Text
          style={line}
        >{`${AppManifest.name} v${AppManifest.version} (build: ${AppManifest.android.versionCode})`}</Text>
        <Text style={line}>
          {`SDK: ${Constants.expoConfig?.sdkVersion ?? ''} | OS version: ${Device.osVersion ?? ''} | PROD`}
        </Text>
        <Text style={line}>{`${Math.round(screen.width)} x ${Math.round(screen.height)}`}</Text>
        <Text style={line} testID="debug-user-line">{`${userId || '-'} - ${installationId}`}</Text>
        <Text style={[line, styles.gapAbove]}>{`appTitle: ${getConfig('appTitle')}`}</Text>
        <Text style={line}>{apiRoot}</Text>

        <DebugToolButtons onThrowError={() => setIsErrorTestOn(true)} onOpenRoute={openDebugRoute} />
        <DebugRouteField
          title="Router test"
          placeholder="app inetrnal url"
          onSubmit={openDebugRoute}
          testID="debug-router"
        />
        <DebugRouteField
          title="Router after payment redirect"
          placeholder="app inetrnal url"
          onSubmit={(text) => setAfterPayRedirect(text, {})}
          testID="debug-after-pay"
        />
        <DebugRouteField
          title="Page test"
          placeholder="page slug/id"
          onSubmit={(text) => router.push(`/page/${text}`)}
          testID="debug-page"
        />
        <DebugSessionButtons onSetSession={() => setIsSessionPromptShown(true)} />
        <ConnectToWifi />
        <Text style={[line, styles.gapAbove]}>{isConnected ? 'ONLINE' : 'offline'}</Text>
        <Text style={line}>{JSON.stringify(connectionInfo)}</Text>
        <Text style={[line, styles.end]}>{`minimalVersions: ${JSON.stringify(minimalVersions)}`}</Text>
        {isErrorTestOn ? <ComponentWithError /> : null}
      </ScrollView>
      <SetUserSessionPrompt
        isVisible={isSessionPromptShown}
        onConfirm={handleSessionText}
        onCancel={() => setIsSessionPromptShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 40 },
  centred: { textAlign: 'center' },
  gapAbove: { marginTop: 5 },
  end: { marginBottom: 60 },
});
