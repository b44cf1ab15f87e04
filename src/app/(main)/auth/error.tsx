import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ErrorPage } from '@/components/ErrorPage';
import { NavBarTop } from '@/shell/NavBarTop';
import { SessionEndAnimation } from '@/features/account/SessionEndAnimation';
import { t } from '@/core/i18n';
import { useConfig, useSession } from '@/core/user/slices';

export default function PageAuthError() {
  const router = useRouter();
  const { width } = useWindowDimensions();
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
  return (
    <View style={styles.page} testID="screen-PageAuthError">
      <NavBarTop canGoBack headerTitle={t('auth.profile.title')} />
      <ErrorPage
        picture={<SessionEndAnimation width={width - 40} />}
        text={t('auth.sessionError')}
        actionTitle={t('auth.loginBtn')}
        onAction={() => router.push({ pathname: '/auth/login', params: { afterLogin: '/home' } })}
        actionTestID="auth-error-login"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
