import { Redirect, useLocalSearchParams } from 'expo-router';

import { StyleSheet, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { BiometricLogin } from '@/features/account/BiometricLogin';
import { EmailStep } from '@/features/account/EmailStep';
import { useEmailStep } from '@/features/account/useEmailStep';
import { t } from '@/core/i18n';
import { useConfig, useSession } from '@/core/user/slices';

export default function PageAuthRegister() {
  const { afterLogin } = useLocalSearchParams<{ afterLogin?: string }>();
  const { isLoggedIn } = useSession();
  // A screen opened by a link can render before the texts are installed; it waits for them.
  const { appReady } = useConfig();
  const { email, setEmail, storedUser, forgetStoredUser, storeCheckedEmail } = useEmailStep();

  if (isLoggedIn) return <Redirect href="/auth/profile" />;
  if (!appReady) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="screen-PageAuthRegister">
      <NavBarTop canGoBack hideRightIcons headerTitle={t('auth.title')} />
      {storedUser ? (
        <BiometricLogin storedUser={storedUser} afterLogin={afterLogin} onNotMe={forgetStoredUser} />
      ) : (
        <EmailStep
          email={email}
          onEmailChange={setEmail}
          onLeave={storeCheckedEmail}
          afterLogin={afterLogin}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
