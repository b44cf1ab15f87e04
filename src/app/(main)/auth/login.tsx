import { Redirect, useLocalSearchParams } from 'expo-router';

import { StyleSheet, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { afterLoginParams } from '@/features/account/afterLogin';
import { LoginForm } from '@/features/account/LoginForm';
import { t } from '@/core/i18n';
import { useConfig, useSession } from '@/core/user/slices';

export default function PageAuthLogin() {
  const { afterLogin } = useLocalSearchParams<{ afterLogin?: string }>();
  const { isLoggedIn } = useSession();
  // A screen opened by a link can render before the texts are installed; it waits for them.
  const { appReady } = useConfig();

  if (isLoggedIn) return <Redirect href="/auth/profile" />;
  if (!appReady) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="screen-PageAuthLogin">
      <NavBarTop
        canGoBack
        goBackLink={{ pathname: '/auth', params: afterLoginParams(afterLogin) }}
        hideRightIcons
        headerTitle={t('auth.title')}
      />
      <LoginForm afterLogin={afterLogin} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
