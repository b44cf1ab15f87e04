import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { InputText } from '@/components/forms/InputText';
import { MarkdownRenderer } from '@/components/markup/MarkdownRenderer';
import { t } from '@/core/i18n';
import { logError } from '@/core/log';
import { TIMING } from '@/core/timing';
import { useTheme, useToast } from '@/core/user/slices';

import { afterLoginParams } from './afterLogin';
import { checkEmail } from './authCalls';
import { emailProblem } from './emailRule';

type EmailStepProps = {
  email: string;
  onEmailChange: (email: string) => void;
  /** Writes the checked address before the step leaves. */
  onLeave: (email: string) => Promise<void>;
  afterLogin?: string | string[];
};

/** Every sign-in and registration starts here: the typed address decides login or account creation. */
export function EmailStep({ email, onEmailChange, onLeave, afterLogin }: EmailStepProps) {
  const router = useRouter();
  const { appTheme, colorScheme, fonts } = useTheme();
  const { showToast } = useToast();
  const [isWorking, setIsWorking] = useState(false);
  const [problem, setProblem] = useState<ReturnType<typeof emailProblem>>(null);
  const isBusy = useRef(false);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (hold.current) clearTimeout(hold.current);
    };
  }, []);

  const release = () => {
    isBusy.current = false;
    setIsWorking(false);
  };

  const handleEmailTestBtn = async () => {
    if (isBusy.current) return;
    // An empty or shapeless address would only lead to an account creation that cannot succeed.
    const refusal = emailProblem(email);
    setProblem(refusal);
    if (refusal) return;
    isBusy.current = true;
    setIsWorking(true);
    const checked = email;
    const result = await checkEmail(checked);
    if (result.kind === 'failed') {
      showToast({ type: 'error', icon: 'faExclamationCircle', body: t('auth.profile.register.checkError') });
      logError('e-mail verification error', result.error);
      hold.current = setTimeout(release, TIMING.signIn.checkErrorHold);
      return;
    }
    // A user who left meanwhile is not taken anywhere.
    if (result.kind === 'unreachable' || !isMounted.current) {
      release();
      return;
    }
    await onLeave(checked);
    if (result.kind === 'exists') {
      router.replace({ pathname: '/auth/login', params: afterLoginParams(afterLogin) });
    } else {
      router.push({
        pathname: '/auth/register/create',
        params: { username: encodeURIComponent(checked), ...afterLoginParams(afterLogin) },
      });
    }
    release();
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text
          accessibilityRole="header"
          style={[fonts.title.h2, { color: appTheme.isDarkApp ? colorScheme.white.base : undefined }]}
        >
          {t('auth.profile.register.checkEmailTitle')}
        </Text>
        <MarkdownRenderer
          markdown={t('auth.profile.register.checkEmailBody')}
          textColor={appTheme.isDarkApp ? colorScheme.white.base : undefined}
        />
        <InputText
          label={t('auth.username')}
          type="username"
          value={email}
          onValueChange={(typed) => {
            setProblem(null);
            onEmailChange(typed);
          }}
          error={
            problem === 'required'
              ? t('validation.string.required')
              : problem === 'invalid'
                ? t('auth.profile.register.emailInvalid')
                : undefined
          }
          testID="register-email"
        />
        <Button
          primary
          title={t('btn.continue')}
          isWorking={isWorking}
          onPress={handleEmailTestBtn}
          testID="register-continue"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 20, gap: 15, paddingBottom: 80 },
});
