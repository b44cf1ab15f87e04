import { Redirect, useLocalSearchParams } from 'expo-router';

import { StyleSheet, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { RegistrationForm } from '@/features/account/RegistrationForm';
import { t } from '@/core/i18n';
import { decodeRouteParam } from '@/core/routeParams';
import { useConfig, useSession } from '@/core/user/slices';

export default function PageAuthRegisterCreate() {
  const { username, afterLogin } = useLocalSearchParams<{ username?: string; afterLogin?: string }>();
  const { isLoggedIn } = useSession();
  // A screen opened by a link can render before the texts are installed; it waits for them.
  const { appReady } = useConfig();

  if (isLoggedIn) return <Redirect href="/auth/profile" />;
  if (!appReady) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="screen-PageAuthRegisterCreate">
      <NavBarTop canGoBack hideRightIcons headerTitle={t('auth.registerTitle')} />
      <RegistrationForm email={decodeRouteParam(username)} afterLogin={afterLogin} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
