import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { InputText } from '@/components/forms/InputText';
import { NavBarTop } from '@/shell/NavBarTop';
import { useSinglePress } from '@/core/hooks/useSinglePress';
import { t } from '@/core/i18n';
import { useTheme, useToast } from '@/core/user/slices';

import { requestPasswordReset } from './accountCalls';
import { useStoredLoginUsername } from './useEmailStep';

/** Asks the backend to mail a password-reset link to an address. */
export function PasswordReset() {
  const router = useRouter();
  const { colorScheme, fonts } = useTheme();
  const { showToast } = useToast();
  const [email, setEmail] = useStoredLoginUsername();
  const [isSent, setIsSent] = useState(false);
  const { isWorking: isBusy, run } = useSinglePress();

  const handleResetPasswordBtn = () =>
    run(async () => {
      const result = await requestPasswordReset(email);
      if (result === 'sent') setIsSent(true);
      else if (result === 'unknownAccount')
        showToast({ type: 'error', body: t('auth.resetPassword.needToRegister') });
      else if (result === 'unreachable') showToast({ type: 'error', body: t('auth.resetPassword.error') });
    });

  const textStyle = [fonts.body.base, { color: colorScheme.grey._700 ?? colorScheme.grey.base }];
  return (
    <View style={styles.page} testID="screen-PageAuthPasswordReset">
      <NavBarTop canGoBack hideRightIcons headerTitle={t('auth.resetPassword.title')} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {isSent ? (
          <>
            <Text style={textStyle} testID="reset-sent">
              {t('auth.resetPassword.noteAfter')}
            </Text>
            <Button
              primary
              title={t('auth.resetPassword.backButton')}
              onPress={() => router.replace('/auth/login')}
              testID="reset-back"
            />
          </>
        ) : (
          <>
            <Text style={textStyle}>{t('auth.resetPassword.note')}</Text>
            <InputText
              label={t('auth.username')}
              type="username"
              value={email}
              onValueChange={setEmail}
              testID="reset-email"
            />
            <Button
              primary
              title={t('auth.resetPassword.btn')}
              isWorking={isBusy}
              onPress={handleResetPasswordBtn}
              testID="reset-submit"
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 20, gap: 15 },
});
