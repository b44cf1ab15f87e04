import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { t } from '@/core/i18n';
import { outsidePath } from '@/core/inAppLink';
import { logError } from '@/core/log';
import { secureStorageGetItem, storageKeys } from '@/core/storage';
import type { StoredCredentials } from '@/core/types/session';
import { useSession, useTheme, useToast } from '@/core/user/slices';

import { afterLoginTarget } from './afterLogin';
import { ProfileBoxSmall } from './ProfileBoxSmall';

type BiometricLoginProps = {
  storedUser: string;
  afterLogin?: string | string[];
  /** Shows the e-mail step for the rest of this visit. */
  onNotMe: () => void;
};

const isCredentials = (value: unknown): value is StoredCredentials =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StoredCredentials).username === 'string' &&
  typeof (value as StoredCredentials).password === 'string';

/** "Is it you?": sign-in with the credentials the device keeps behind its biometric prompt. */
export function BiometricLogin({ storedUser, afterLogin, onNotMe }: BiometricLoginProps) {
  const router = useRouter();
  const { appTheme, colorScheme, fonts } = useTheme();
  const { handleLogin } = useSession();
  const { showToast } = useToast();

  const handleBiometricLogin = async () => {
    // The secure read behind device authentication is what shows the system's prompt.
    const stored = await secureStorageGetItem(storageKeys.userLogin.key, true);
    if (!isCredentials(stored)) {
      showToast({
        type: 'error',
        title: t('auth.error.general'),
        body: t('auth.error.biometricLoginFailed'),
      });
      return;
    }
    try {
      await handleLogin(stored.username, stored.password, true, true);
      router.navigate(outsidePath(afterLoginTarget(afterLogin)));
    } catch (reason) {
      // The rejection is the backend's text or nothing; the credentials themselves never reach the log.
      logError('biometric login failed', typeof reason === 'string' ? reason : undefined);
      showToast({
        type: 'error',
        title: t('auth.error.general'),
        body: t('auth.error.biometricLoginInvalid'),
      });
      onNotMe();
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text
        accessibilityRole="header"
        style={[fonts.title.h2, { color: appTheme.isDarkApp ? colorScheme.white.base : undefined }]}
      >
        {t('auth.biometricLoginTitle')}
      </Text>
      <ProfileBoxSmall username={storedUser} style={styles.profile} />
      <Button
        primary
        title={t('auth.biometricLogin')}
        iconBefore="faFingerprint"
        onPress={handleBiometricLogin}
        testID="biometric-login"
      />
      <Button
        plain
        underline
        title={t('auth.biometricLoginNotMe')}
        onPress={onNotMe}
        testID="biometric-not-me"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 20, gap: 15, paddingBottom: 80 },
  profile: { marginVertical: 20 },
});
