import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Form, type FormValues } from '@/components/forms/Form';
import { createValidationSchema } from '@/components/forms/validation';
import { Image } from '@/components/Image';
import { LoadingPage } from '@/shell/LoadingPage';
import { NavBarTop } from '@/shell/NavBarTop';
import { isRecord } from '@/core/guards';
import { useSinglePress } from '@/core/hooks/useSinglePress';
import { t } from '@/core/i18n';
import { log, logError, logJson } from '@/core/log';
import type { FormDefinition } from '@/core/types/forms';
import { useConfig, useSession, useTheme, useToast } from '@/core/user/slices';
import { NotFoundScreen } from '@/shell/RecordScreens';

import { useFeedbackUpload } from './feedbackUpload';
import {
  maskedBody,
  parseFieldDefaultValues,
  submissionBody,
  submitForm,
  thanksParams,
} from './formSubmission';

type ConfiguredFormProps = { formId: string; fieldDefaultValues?: string };

/** The form `formId` of the configuration key `forms`, sent to the backend; the spinner until it is there. */
export function ConfiguredForm({ formId, fieldDefaultValues }: ConfiguredFormProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { appReady, configuration } = useConfig();
  const { user } = useSession();
  const { appTheme, colorScheme, fonts } = useTheme();
  const { showToast } = useToast();
  const uploadMedia = useFeedbackUpload();
  const { isWorking: isSubmitting, run } = useSinglePress();
  const initialValues = useMemo(() => parseFieldDefaultValues(fieldDefaultValues), [fieldDefaultValues]);

  const forms = configuration.forms;
  const entry = Object.hasOwn(forms, formId) ? forms[formId] : undefined;
  const definition = isRecord(entry) ? (entry as FormDefinition) : undefined;
  const fields = Array.isArray(definition?.fields) ? definition.fields : undefined;
  const schema = useMemo(() => createValidationSchema(fields), [fields]);

  // Forms are in the configuration: once it is active, an id it has no form for names nothing.
  if (!definition && appReady) return <NotFoundScreen />;
  if (!definition) return <LoadingPage headerTitle="" testID="screen-PageFormsFormId" />;

  const textColor = appTheme.isDarkApp ? colorScheme.white.base : colorScheme.black.base;
  const columnWidth = width - 40;
  const bottomSpace = appTheme.offsetForFloatingPadding ?? 20;
  const title = typeof definition.title === 'string' ? definition.title : '';
  const navTitle =
    typeof (definition as { navBarTitle?: unknown }).navBarTitle === 'string'
      ? (definition as { navBarTitle: string }).navBarTitle
      : title;

  const handleSubmitForm = (values: FormValues) =>
    run(async () => {
      try {
        const body = submissionBody(definition, values);
        log('handleSubmitForm', logJson(maskedBody(body)));
        if (!user?.token) throw new Error('signed out');
        const result = await submitForm(body, user.token);
        if (result.kind === 'accepted') {
          showToast({ type: 'success', body: t('forms.submitSuccess') });
          router.push({ pathname: '/forms/thanks', params: thanksParams(definition) });
        } else {
          logError('handleSubmitForm', result.error);
          showToast({ type: 'error', body: t('forms.submitUnknownError') });
        }
      } catch (error) {
        logError('handleSubmitForm', error);
        showToast({ type: 'error', body: t('forms.submitUnknownError') });
      }
    });

  return (
    <View style={styles.page} testID="screen-PageFormsFormId">
      <NavBarTop canGoBack headerTitle={navTitle} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
        <ScrollView
          contentContainerStyle={[styles.column, { paddingBottom: bottomSpace }]}
          keyboardShouldPersistTaps="handled"
        >
          {title ? (
            <Text
              accessibilityRole="header"
              style={[fonts.title.h2, styles.text, { color: textColor, width: columnWidth }]}
            >
              {title}
            </Text>
          ) : null}
          {typeof definition.note === 'string' && definition.note ? (
            <Text style={[fonts.body.base, styles.text, { color: textColor, width: columnWidth }]}>
              {definition.note}
            </Text>
          ) : null}
          {typeof definition.image === 'string' && definition.image ? (
            <Image
              source={definition.image}
              useProxy
              width={width}
              style={{ width, height: width * 0.5625 }}
              contentFit="cover"
            />
          ) : null}
          <Form
            key={formId}
            items={fields}
            initialValues={initialValues}
            validationSchema={schema}
            submitting={isSubmitting}
            submitString={t('input.formSend')}
            onSubmit={handleSubmitForm}
            style={[styles.form, { width: columnWidth }]}
            uploadMedia={uploadMedia}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingTop: 20, gap: 10 },
  text: { alignSelf: 'center' },
  form: { marginTop: 20, marginBottom: 40 },
});
