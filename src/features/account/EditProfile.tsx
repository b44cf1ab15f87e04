import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import useSWR from 'swr';

import { Form, type FormValues } from '@/components/forms/Form';
import { InfoBox } from '@/components/InfoBox';
import { NavBarTop } from '@/shell/NavBarTop';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { swrFetcher } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import { useDebounce } from '@/core/hooks/useDebounce';
import { t } from '@/core/i18n';
import { TIMING } from '@/core/timing';
import type { UserProfile } from '@/core/types/session';
import { useConfig, useSession, useTheme } from '@/core/user/slices';

import { profileKey } from './accountCalls';
import { editProfileFields, editProfileSchema } from './editProfileForm';

/** A reply that can fill the form: a record, not an error the backend answered with. */
const isProfile = (value: unknown): value is UserProfile => isRecord(value) && !('error' in value);

const EDIT_PROFILE_PATH = '/auth/editProfile';

/** The signed-in user's profile from the backend, in the form engine; saved through the user context. */
export function EditProfile() {
  const router = useRouter();
  const { appReady } = useConfig();
  const { isSessionRestored, user, handleProfileUpdate } = useSession();
  const { appTheme } = useTheme();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const isSaving = useRef(false);

  const isReady = appReady && isSessionRestored;
  const token = user?.token;
  const { data, error, isLoading, isValidating, mutate } = useSWR(
    isReady && token ? profileKey(token) : null,
    swrFetcher,
  );
  // A short revalidation never flashes the spinner, and even a cached profile shows it for a second.
  const isBusy = useDebounce(!isReady || isLoading || isValidating, TIMING.account.editBusySettle, true);

  // The form is built once, from the first profile that arrived; later reads neither replace nor reset it.
  const [initialValues, setInitialValues] = useState<FormValues | null>(null);
  const hasFailed = Boolean(token) && (Boolean(error) || (data !== undefined && !isProfile(data)));
  if (!isBusy && initialValues === null && !hasFailed && isProfile(data)) setInitialValues({ ...data });

  // Signed out there is no profile to edit and nothing could be saved: sign in first, then back here.
  const isSignedOut = isReady && !token;
  useEffect(() => {
    if (isSignedOut) router.replace({ pathname: '/auth', params: { afterLogin: EDIT_PROFILE_PATH } });
  }, [isSignedOut, router]);

  const hideGender = appTheme.hideGender;
  const hideLoginJersey = appTheme.hideLoginJersey;
  const fields = useMemo(
    () => editProfileFields({ hideGender, hideLoginJersey }),
    [hideGender, hideLoginJersey],
  );
  const schema = useMemo(
    () => editProfileSchema({ hideGender, hideLoginJersey }),
    [hideGender, hideLoginJersey],
  );

  const handleSubmit = (values: FormValues) => {
    if (isSaving.current) return;
    isSaving.current = true;
    setIsSubmitting(true);
    const done = () => {
      isSaving.current = false;
      setIsSubmitting(false);
    };
    handleProfileUpdate(values).then(
      () => {
        done();
        // Back to the profile below in the stack, or in place of this screen when opened from a link.
        router.dismissTo('/auth/profile');
      },
      // The user keeps the values entered and may try again.
      done,
    );
  };

  const bottomSpace = (appTheme.offsetForFloatingPadding ?? 0) + 20;

  let content;
  if (initialValues) {
    content = (
      <Form
        items={fields}
        initialValues={initialValues}
        validationSchema={schema}
        submitting={isSubmitting}
        onSubmit={handleSubmit}
        style={styles.form}
      />
    );
  } else if (hasFailed && !isBusy) {
    content = (
      <InfoBox
        type="error"
        body={t('error.dataQueryFailed')}
        button={{ title: t('btn.retry'), onPress: () => void mutate(), testID: 'edit-profile-retry' }}
        style={styles.failure}
      />
    );
  } else {
    content = (
      <View style={styles.centre} testID="edit-profile-loading">
        <WorkingSpinner size={64} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="screen-PageAuthEditProfile">
      <NavBarTop canGoBack headerTitle={t('auth.profile.editTitle')} />
      <KeyboardAvoidingView style={styles.page} behavior="height">
        <ScrollView
          overScrollMode="never"
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.column, { paddingBottom: bottomSpace }]}
        >
          {content}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { gap: 15, paddingTop: 20 },
  form: { paddingHorizontal: 20 },
  centre: { alignItems: 'center', paddingTop: 40 },
  failure: { alignSelf: 'center' },
});
