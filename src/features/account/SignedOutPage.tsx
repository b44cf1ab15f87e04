import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useConfig, useSession } from '@/core/user/slices';

/**
 * A sign-in or registration page: a signed-in fan goes on to the profile. A page opened by a link can render
 * before the texts are installed, so the content is drawn only once they are, by `render`.
 */
export function SignedOutPage({ testID, render }: { testID: string; render: () => ReactNode }) {
  const { isLoggedIn } = useSession();
  const { appReady } = useConfig();

  if (isLoggedIn) return <Redirect href="/auth/profile" />;
  if (!appReady) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID={testID}>
      {render()}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
