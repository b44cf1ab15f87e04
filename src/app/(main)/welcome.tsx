import { Redirect } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/user/slices';
import { Login } from '@/features/account/Login';
import { AppWelcome } from '@/features/welcome/AppWelcome';
import { slides } from '@/features/welcome/slides';
import { useWelcomeFlow } from '@/features/welcome/welcomeFlow';

/** The onboarding steps still pending, in their fixed order, then the home page. */
export default function PageWelcome() {
  const { appTheme } = useTheme();
  const { step, handlers } = useWelcomeFlow();

  if (step === 'home') return <Redirect href="/home" />;
  return (
    <View style={styles.page} testID="screen-PageWelcome">
      {step === 'slides' ? (
        <AppWelcome
          slides={slides}
          onFinish={handlers.handleSkipWelcome}
          handleAskNotifications={handlers.handleAskNotifications}
          handleSkipNotifications={handlers.handleSkipNotifications}
        />
      ) : null}
      {step === 'login' ? (
        <Login
          hasHeader={appTheme.loginShowFullImage as boolean | null | undefined}
          onSkipHandler={handlers.handleSkipLogin}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
