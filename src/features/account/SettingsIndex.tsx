import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { t } from '@/core/i18n';
import { log } from '@/core/log';
import { useConfig, useSession, useTheme } from '@/core/user/slices';
import { systemSettings } from '@/platform/systemSettings';

import { AccountLinks } from './AccountLinks';
import { LogoutConfirm } from './LogoutConfirm';
import { settingsRows } from './settingsRows';

function openSystemSettings() {
  systemSettings.open().then(
    (isOpened) => {
      if (!isOpened) log('[settings] this device has no settings page of the app');
    },
    (err) => log('[settings] system settings did not open', err),
  );
}

/** The signed-in user's name and e-mail over the list of settings. */
export function SettingsIndex() {
  const { configuration } = useConfig();
  const { isLoggedIn, user } = useSession();
  const { colorScheme, fonts } = useTheme();
  const [logoutShown, setLogoutShown] = useState(false);
  const profile = isLoggedIn ? user?.profile : undefined;
  const textStyle = [fonts.body.base, { color: colorScheme.grey._700 ?? colorScheme.grey.base }];

  return (
    <View style={styles.page} testID="screen-PageSettingsIndex">
      <NavBarTop canGoBack headerTitle={t('settings.title')} />
      <ScrollView overScrollMode="never" bounces={false} contentContainerStyle={styles.column}>
        {profile ? (
          <View style={styles.identity} testID="settings-identity">
            <View style={styles.names}>
              <Text style={textStyle}>{profile.FirstName}</Text>
              <Text style={textStyle}>{profile.LastName}</Text>
            </View>
            <Text style={textStyle}>{profile.Email}</Text>
          </View>
        ) : null}
        <AccountLinks
          items={settingsRows(configuration.features, isLoggedIn, {
            onSystemSettings: openSystemSettings,
            onLogout: () => setLogoutShown(true),
          })}
        />
      </ScrollView>
      <LogoutConfirm isVisible={logoutShown} onHide={() => setLogoutShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingTop: 15, gap: 15, paddingBottom: 40 },
  identity: { alignItems: 'center', paddingHorizontal: 20 },
  names: { flexDirection: 'row', gap: 5, flexWrap: 'wrap', justifyContent: 'center' },
});
