import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { useRouter, type Href } from 'expo-router';
import { useContext, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, type ButtonProps } from '@/components/Button';
import { useCart, useConfig, useSession, useTheme } from '@/core/user/slices';
import { ComponentWithError } from '@/features/debug/ComponentWithError';
import { copyTextToClipboard } from '@/features/debug/copyTextToClipboard';
import { DebugAnimation } from '@/features/debug/DebugAnimation';
import { isDebugPath, unlockDebugScreens } from '@/features/debug/debugAccess';
import {
  appUpdateReset,
  clearAllCache,
  copyUserSession,
  fetchRemoteConfigChecked,
  fullReset,
  parseUserSession,
  reSyncTickets,
  testNotification,
  versionText,
} from '@/features/debug/debugActions';
import { DebugRouteField } from '@/features/debug/DebugRouteField';
import { SetUserSessionPrompt } from '@/features/debug/SetUserSessionPrompt';
import { useDebugAccess } from '@/features/debug/useDebugAccess';
import { useDebugIdentifiers } from '@/features/debug/useDebugIdentifiers';
import { NavBarTop } from '@/components/nav/NavBarTop';
import { gaLogEvent } from '@/core/analytics';
import { goToAppPath } from '@/core/inAppLink';
import { logWarning } from '@/core/log';
import { AppManifest } from '@/core/manifest';
import { UserContext } from '@/core/user/UserContext';
import { push } from '@/platform/push';
import { TIMING } from '@/core/timing';

const copy = (text: string) => {
  copyTextToClipboard(text).catch((err) => logWarning('[debug] copy failed', err));
};

export default function PageDebug() {
  const isAllowed = useDebugAccess();
  return isAllowed ? <DebugScreen /> : null;
}

function DebugScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { user, userId, setUser } = useSession();
  const { showToast, isConnected, connectionInfo, showDebug, setShowDebug } = useContext(UserContext);
  const { fetchRemoteConfig, getConfig } = useConfig();
  const { setAfterPayRedirect } = useCart();
  const { appTheme, colorScheme, fonts } = useTheme();
  const { pushToken, installationId } = useDebugIdentifiers();
  const [isErrorTestOn, setIsErrorTestOn] = useState(false);
  const [isSessionPromptShown, setIsSessionPromptShown] = useState(false);

  const minimalVersions = getConfig('minimalVersions', 'json');
  const apiRoot = getConfig('apiRoot');
  const screen = Dimensions.get('screen');
  const isDark = appTheme.isDarkApp === true;
  const themeOutline: ButtonProps = isDark
    ? { outline: true, textColorOverride: colorScheme.white.base }
    : { outline: true, secondary: true };
  const themeColours: ButtonProps = isDark
    ? { outline: !showDebug, textColorOverride: colorScheme.white.base }
    : { outline: !showDebug, secondary: true };

  const openDebugRoute = (path: string) => {
    // Typing a diagnostics path here is a gesture inside the diagnostics, so it may open the other test pages.
    if (isDebugPath(path)) unlockDebugScreens();
    goToAppPath((href) => router.push(href as Href), path);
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

        <View style={styles.group}>
          <Button
            {...themeOutline}
            iconBefore="faBug"
            title="Zkopírovat info o verzi"
            onPress={() => copy(versionText(Device.osVersion))}
            testID="debug-copy-version"
          />
          <Button
            {...themeColours}
            iconBefore={showDebug ? 'faBolt' : 'faBoltSlash'}
            title={`QZ Debug Info - ${showDebug ? 'ON' : 'off'}`}
            onPress={() => setShowDebug(!showDebug)}
            testID="debug-toggle"
          />
        </View>
        <View style={styles.group}>
          <Button
            {...themeOutline}
            iconBefore="faPassport"
            title="Installation ID"
            disabled={!installationId}
            onPress={() => copy(installationId)}
            testID="debug-copy-installation"
          />
          <Button
            {...themeOutline}
            iconBefore="faPassport"
            title="Push Token"
            disabled={!pushToken}
            onPress={() => copy(pushToken)}
            testID="debug-copy-push-token"
          />
          <Button
            {...themeOutline}
            iconBefore="faPassport"
            title="Copy USER SESSION"
            onPress={() => copyUserSession(user, showToast, copyTextToClipboard)}
            testID="debug-copy-session"
          />
        </View>
        <View style={styles.group}>
          <Button
            {...themeOutline}
            iconBefore="faSync"
            title="Fetch Remote Config"
            onPress={() => void fetchRemoteConfigChecked(showToast, fetchRemoteConfig)}
            testID="debug-fetch-config"
          />
        </View>
        <View style={styles.group}>
          <Button
            primary
            outline
            iconBefore="faTicket"
            title="Re-Sync tickets"
            disabled={!user}
            onPress={() => void reSyncTickets(user, apiRoot, showToast)}
            testID="debug-resync"
          />
        </View>
        <View style={styles.group}>
          <Button
            primary
            iconBefore="faTrashCan"
            title="Clear All Cache"
            onPress={() => void clearAllCache(showToast, router)}
            testID="debug-clear-cache"
          />
          <Button
            primary
            iconBefore="faTrashCan"
            title="App Update reset"
            onPress={() => void appUpdateReset(router)}
            testID="debug-update-reset"
          />
          <Button
            primary
            iconBefore="faTrashCan"
            title="Full reset"
            onPress={() => void fullReset(showToast, router)}
            testID="debug-full-reset"
          />
        </View>
        <View style={styles.group}>
          <Button
            {...themeOutline}
            iconBefore="faEnvelope"
            title="PUSH - zapnout kanál 'test'"
            onPress={() => {
              void gaLogEvent('allowDebugConfig');
              push.subscribeToTopic('test').catch((err) => logWarning('[debug] subscribe failed', err));
            }}
            testID="debug-topic-on"
          />
          <Button
            {...themeOutline}
            iconBefore="faBellSlash"
            title="PUSH - vypnout kanál 'test'"
            onPress={() => {
              push.unsubscribeFromTopic('test').catch((err) => logWarning('[debug] unsubscribe failed', err));
            }}
            testID="debug-topic-off"
          />
        </View>
        <View style={styles.group}>
          <Button
            {...themeOutline}
            iconBefore="faCircleInfo"
            title="Test toast"
            onPress={() => {
              void gaLogEvent('testToast');
              showToast({
                type: 'success',
                body: 'Lorem ipsum dolor sita',
                duration: TIMING.debug.sampleToast,
              });
            }}
            testID="debug-test-toast"
          />
          <Button
            {...themeOutline}
            iconBefore="faCircleInfo"
            title="Test notification"
            onPress={testNotification}
            testID="debug-test-notification"
          />
          <Button
            {...themeOutline}
            iconBefore="faExclamationTriangle"
            title="Test Throw Error"
            onPress={() => setIsErrorTestOn(true)}
            testID="debug-test-error"
          />
          <Button
            {...themeOutline}
            iconBefore="faCircleInfo"
            title="Test page"
            onPress={() => openDebugRoute('/debug/test')}
            testID="debug-test-page"
          />
        </View>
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
          onSubmit={(text) => router.push(`/page/${text}` as Href)}
          testID="debug-page"
        />
        <View style={styles.group}>
          <Button
            primary
            outline
            iconBefore="faUserSecret"
            title="Set User Session"
            onPress={() => setIsSessionPromptShown(true)}
            testID="debug-set-session"
          />
          <Button
            {...themeOutline}
            iconBefore="faUserSecret"
            title="Reset User Session"
            onPress={() => setUser(null)}
            testID="debug-reset-session"
          />
        </View>
        <View style={styles.group}>
          <Button
            {...themeOutline}
            iconBefore="faFingerprint"
            title="Nastavit biometrii"
            onPress={() => router.push('/settings/auth')}
            testID="debug-biometrics"
          />
        </View>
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
  group: { alignSelf: 'stretch', gap: 10, marginTop: 15 },
  centred: { textAlign: 'center' },
  gapAbove: { marginTop: 5 },
  end: { marginBottom: 60 },
});
