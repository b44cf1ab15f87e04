import { Redirect } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { NavBarTop } from '@/shell/NavBarTop';
import { t } from '@/core/i18n';
import { useSession, useTheme } from '@/core/user/slices';

import { cancelAllTransfers } from './accountCalls';
import { SessionEndAnimation } from './SessionEndAnimation';

/** Warns that logging out cancels the open season-ticket transfers, and logs out after cancelling them. */
export function TicketsInTransfer() {
  const window = useWindowDimensions();
  const { isLoggedIn, isSessionRestored, user, handleLogout } = useSession();
  const { appTheme, colorScheme, fonts } = useTheme();
  const [isWorking, setIsWorking] = useState(false);

  if (!isSessionRestored) return <View style={styles.page} />;
  // Without a session there is nothing to cancel: nothing is sent.
  if (!isLoggedIn || !user?.token) return <Redirect href="/auth/profile" />;
  const token = user.token;

  const forceLogout = async () => {
    if (isWorking) return;
    setIsWorking(true);
    await cancelAllTransfers(token);
    // Still-open transfers bring this page back; any other outcome signs out.
    handleLogout().catch(() => setIsWorking(false));
  };

  const bottom = appTheme.offsetForFloatingPadding ?? 0;
  return (
    <View style={styles.page} testID="screen-PageAuthLogoutConfirmTicketsInTransfer">
      <NavBarTop canGoBack goBackLink="/auth/profile" headerTitle={t('auth.profile.title')} />
      <View style={[styles.column, { paddingBottom: bottom + 20 }]}>
        <View style={styles.top}>
          <SessionEndAnimation width={window.width - 40} />
          <Text
            style={[fonts.body.large, styles.text, { color: colorScheme.grey._700 ?? colorScheme.grey.base }]}
          >
            {t('auth.there-is-active-season-ticket-transfer')}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button
            primary
            title={t('auth.logoutBtn')}
            isWorking={isWorking}
            onPress={forceLogout}
            testID="transfer-logout"
          />
          <Button secondary title={t('btn.cancel')} link="/auth/profile" testID="transfer-cancel" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 20 },
  top: { alignItems: 'center', gap: 20 },
  text: { textAlign: 'center' },
  buttons: { gap: 10 },
});
