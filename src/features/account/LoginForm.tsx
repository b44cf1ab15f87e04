import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import { Button } from '@/components/Button';
import { InputCheckbox } from '@/components/forms/InputCheckbox';
import { InputText } from '@/components/forms/InputText';
import { MarkdownRenderer } from '@/components/markup/MarkdownRenderer';
import { useSinglePress } from '@/core/hooks/useSinglePress';
import { t } from '@/core/i18n';
import { outsidePath } from '@/core/inAppLink';
import { useConfig, useSession, useTheme, useToast } from '@/core/user/slices';

import { afterLoginParams, afterLoginTarget } from './afterLogin';
import { errorText } from './authCalls';
import { useStoredLoginUsername } from './useEmailStep';
import { useHasBiometrics } from './useHasBiometrics';

type LoginFormProps = { afterLogin?: string | string[] };

/** The password step for the address that the e-mail step found. */
export function LoginForm({ afterLogin }: LoginFormProps) {
  const router = useRouter();
  const window = useWindowDimensions();
  const { appTheme, colorScheme, fonts } = useTheme();
  const { configuration } = useConfig();
  const { handleLogin } = useSession();
  const { showToast } = useToast();
  const hasBiometrics = useHasBiometrics();
  const { isWorking, run } = useSinglePress();
  const [username] = useStoredLoginUsername();
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const offersRemember = configuration.features.biometricLogin === true;

  const handleLoginBtn = () =>
    run(async () => {
      try {
        await handleLogin(username, password, offersRemember && remember);
        showToast({ type: 'success', body: t('auth.loggedIn') });
        // By now the screen, signed in, has replaced itself with the profile; this replaces that one.
        router.replace(outsidePath(afterLoginTarget(afterLogin)));
      } catch (reason) {
        showToast({ type: 'error', title: t('auth.error.general'), body: errorText(reason) });
      }
    });

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <MarkdownRenderer
          markdown={t('auth.profile.loginNote')}
          allowFontScaling={false}
          textColor={appTheme.isDarkApp ? colorScheme.white.base : undefined}
          containerStyle={{ width: window.width - 40 }}
        />
        <InputText
          label={t('auth.username')}
          type="username"
          value={username}
          disabled
          clearButton={false}
          testID="login-username"
        />
        <InputText
          label={t('auth.password')}
          type="password"
          value={password}
          onValueChange={setPassword}
          testID="login-password"
        />
        {offersRemember ? (
          <InputCheckbox
            label={t('auth.rememberPassword')}
            value={remember}
            onValueChange={setRemember}
            disabled={!hasBiometrics}
            note={t(
              hasBiometrics
                ? 'auth.rememberPasswordBiometricsNote'
                : 'auth.rememberPasswordBiometricsRequired',
            )}
            testID="login-remember"
          />
        ) : null}
        <Button
          primary
          title={t('auth.loginBtn')}
          isWorking={isWorking}
          onPress={handleLoginBtn}
          testID="login-submit"
        />
        <Text
          accessibilityRole="link"
          onPress={() =>
            router.push({ pathname: '/auth/passwordReset', params: afterLoginParams(afterLogin) })
          }
          style={[
            fonts.body.small,
            styles.lostPassword,
            { color: appTheme.isDarkApp ? colorScheme.white.base : appTheme.baseDarkText },
          ]}
          testID="login-lost-password"
        >
          {t('auth.lostPassword')}
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 20, gap: 15, paddingBottom: 80 },
  lostPassword: { textAlign: 'center', marginTop: 15 },
});
