import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { Form, type FormValues } from '@/components/forms/Form';
import { InputText } from '@/components/forms/InputText';
import { MarkdownRenderer } from '@/components/markup/MarkdownRenderer';
import { gaLogRegister } from '@/core/analytics';
import { useSinglePress } from '@/core/hooks/useSinglePress';
import { t } from '@/core/i18n';
import { useTheme, useToast } from '@/core/user/slices';

import { afterLoginParams } from './afterLogin';
import { register, registrationBody } from './authCalls';
import { registrationFields, registrationSchema } from './registrationForm';

type RegistrationFormProps = { email: string; afterLogin?: string | string[] };

/** The account creation for an address that the e-mail step did not find. */
export function RegistrationForm({ email, afterLogin }: RegistrationFormProps) {
  const router = useRouter();
  const { appTheme, colorScheme, fonts } = useTheme();
  const { showToast } = useToast();
  const { isWorking: isSubmitting, run } = useSinglePress();
  const fields = useMemo(() => registrationFields(appTheme), [appTheme]);
  const noteColor = appTheme.isDarkApp ? colorScheme.white.base : colorScheme.black.base;
  const bottomSpace = appTheme.offsetForFloatingPadding ?? 30;

  const handleSubmitRegistration = (values: FormValues) =>
    run(async () => {
      try {
        const result = await register(registrationBody(email, values));
        if (result.kind === 'registered') {
          showToast({ type: 'success', body: t('auth.profile.register.success') });
          await gaLogRegister();
          router.replace({ pathname: '/auth/login', params: afterLoginParams(afterLogin) });
        } else if (result.kind === 'refused') {
          showToast({ type: 'error', body: result.message ?? t('auth.profile.register.error') });
        }
      } catch {
        // A failing analytics call after the success toast leaves the user here, able to go on.
      }
    });

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
      <ScrollView
        contentContainerStyle={[styles.column, { paddingBottom: bottomSpace }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={[fonts.title.h2, { color: noteColor }]}>
          {t('auth.registerTitle')}
        </Text>
        <MarkdownRenderer markdown={t('auth.profile.register.checkCreateEmailBody')} textColor={noteColor} />
        <InputText
          label={t('auth.username')}
          type="username"
          value={email}
          disabled
          clearButton={false}
          testID="register-create-email"
        />
        <Form
          items={fields}
          validationSchema={registrationSchema}
          submitting={isSubmitting}
          onSubmit={handleSubmitRegistration}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 20, gap: 15 },
});
