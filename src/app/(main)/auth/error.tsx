import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { NavBarTop } from '@/shell/NavBarTop';
import { SessionEndAnimation } from '@/features/account/SessionEndAnimation';
import { t } from '@/core/i18n';
import { useConfig, useSession, useTheme } from '@/core/user/slices';

export default function PageAuthError() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { appTheme, fonts } = useTheme();
  const { handleLogout, isSessionRestored } = useSession();
  const { appReady } = useConfig();
  const hasLoggedOut = useRef(false);

  // Once per visit, once the backend is known and the stored session is back (else it would return after
  // the logout); the operation changes identity with the session it ends.
  useEffect(() => {
    if (hasLoggedOut.current || !appReady || !isSessionRestored) return;
    hasLoggedOut.current = true;
    // A refusal (season tickets in transfer) has already moved the app to its own page.
    handleLogout(true, false).catch(() => {});
  }, [appReady, handleLogout, isSessionRestored]);

  // A page opened by a link can render before the texts are installed; it waits for them.
  if (!appReady) return <View style={styles.page} />;
  // The button stays clear of a bottom bar that floats over the screen.
  const floatingBar = appTheme.offsetForFloatingPadding ?? 0;
  return (
    <View style={styles.page} testID="screen-PageAuthError">
      <NavBarTop canGoBack headerTitle={t('auth.profile.title')} />
      <View style={[styles.column, { paddingBottom: insets.bottom + 25 + floatingBar }]}>
        <SessionEndAnimation width={width - 40} />
        <Text style={[fonts.body.base, styles.text]}>{t('auth.sessionError')}</Text>
        <Button
          primary
          title={t('auth.loginBtn')}
          onPress={() => router.push({ pathname: '/auth/login', params: { afterLogin: '/home' } })}
          style={{ width: width - 40 }}
          testID="auth-error-login"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 40,
    paddingHorizontal: 20,
  },
  text: { textAlign: 'center' },
});
