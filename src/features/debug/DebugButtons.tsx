import { useRouter } from 'expo-router';
import * as Device from 'expo-device';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonProps } from '@/components/Button';
import { gaLogEvent } from '@/core/analytics';
import { logWarning } from '@/core/log';
import { TIMING } from '@/core/timing';
import { useConfig, useDebug, useSession, useTheme, useToast } from '@/core/user/slices';
import { push } from '@/platform/push';

import { copyTextToClipboard } from '@/components/copyTextToClipboard';
import {
  appUpdateReset,
  clearAllCache,
  copyUserSession,
  fetchRemoteConfigChecked,
  fullReset,
  reSyncTickets,
  testNotification,
  versionText,
} from './debugActions';
import { useDebugIdentifiers } from './useDebugIdentifiers';

const copy = (text: string) => {
  copyTextToClipboard(text).catch((err) => logWarning('[debug] copy failed', err));
};

/** The outline look of the diagnostics buttons, light on a dark app. */
function useButtonLooks() {
  const { showDebug } = useDebug();
  const { appTheme, colorScheme } = useTheme();
  const isDark = appTheme.isDarkApp === true;
  const themeOutline: ButtonProps = isDark
    ? { outline: true, textColorOverride: colorScheme.white.base }
    : { outline: true, secondary: true };
  const themeColours: ButtonProps = isDark
    ? { outline: !showDebug, textColorOverride: colorScheme.white.base }
    : { outline: !showDebug, secondary: true };
  return { themeOutline, themeColours };
}

const Group = ({ children }: { children: ReactNode }) => <View style={styles.group}>{children}</View>;

type DebugToolButtonsProps = { onThrowError: () => void; onOpenRoute: (path: string) => void };

/** Copying identifiers, the debug flag, configuration, tickets, resets, push topics and the test pieces. */
export function DebugToolButtons({ onThrowError, onOpenRoute }: DebugToolButtonsProps) {
  const router = useRouter();
  const { user } = useSession();
  const { showToast } = useToast();
  const { showDebug, setShowDebug } = useDebug();
  const { fetchRemoteConfig, getConfig } = useConfig();
  const { pushToken, installationId } = useDebugIdentifiers();
  const { themeOutline, themeColours } = useButtonLooks();
  const apiRoot = getConfig('apiRoot');

  return (
    <>
      <Group>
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
      </Group>
      <Group>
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
      </Group>
      <Group>
        <Button
          {...themeOutline}
          iconBefore="faSync"
          title="Fetch Remote Config"
          onPress={() => void fetchRemoteConfigChecked(showToast, fetchRemoteConfig)}
          testID="debug-fetch-config"
        />
      </Group>
      <Group>
        <Button
          primary
          outline
          iconBefore="faTicket"
          title="Re-Sync tickets"
          disabled={!user}
          onPress={() => void reSyncTickets(user, apiRoot, showToast)}
          testID="debug-resync"
        />
      </Group>
      <Group>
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
      </Group>
      <Group>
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
      </Group>
      <Group>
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
          onPress={onThrowError}
          testID="debug-test-error"
        />
        <Button
          {...themeOutline}
          iconBefore="faCircleInfo"
          title="Test page"
          onPress={() => onOpenRoute('/debug/test')}
          testID="debug-test-page"
        />
      </Group>
    </>
  );
}

type DebugSessionButtonsProps = { onSetSession: () => void };

/** Installing and forgetting a session, and the biometrics settings. */
export function DebugSessionButtons({ onSetSession }: DebugSessionButtonsProps) {
  const router = useRouter();
  const { setUser } = useSession();
  const { themeOutline } = useButtonLooks();

  return (
    <>
      <Group>
        <Button
          primary
          outline
          iconBefore="faUserSecret"
          title="Set User Session"
          onPress={onSetSession}
          testID="debug-set-session"
        />
        <Button
          {...themeOutline}
          iconBefore="faUserSecret"
          title="Reset User Session"
          onPress={() => setUser(null)}
          testID="debug-reset-session"
        />
      </Group>
      <Group>
        <Button
          {...themeOutline}
          iconBefore="faFingerprint"
          title="Nastavit biometrii"
          onPress={() => router.push('/settings/auth')}
          testID="debug-biometrics"
        />
      </Group>
    </>
  );
}

const styles = StyleSheet.create({ group: { alignSelf: 'stretch', gap: 10, marginTop: 15 } });
