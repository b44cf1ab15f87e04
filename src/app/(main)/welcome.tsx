import { Redirect } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/user/slices';
import { LazyLogin } from '@/features/account/lazyLogin';
import { updateSlidesOf } from '@/features/welcome/appUpdates';
import { AppIntroCall } from '@/features/welcome/AppIntroCall';
import { AppIntroVideo } from '@/features/welcome/AppIntroVideo';
import { AppWelcome } from '@/features/welcome/AppWelcome';
import { introCall, slides } from '@/features/welcome/slides';
import { useWelcomeFlow } from '@/features/welcome/welcomeFlow';

/** The onboarding steps and announcements still pending, in their fixed order, then the home page. */
export default function PageWelcome() {
  const { appTheme } = useTheme();
  const { step, updateCall, updateVideo, updateSlides, handlers } = useWelcomeFlow();

  if (step === 'home') return <Redirect href="/home" />;
  return (
    <View style={styles.page} testID="screen-PageWelcome">
      {step === 'introCall' ? (
        <AppIntroCall
          callerName={introCall?.callerName}
          callerNote={introCall?.callerNote}
          showAsVideo={introCall?.showAsVideo}
          onFinish={handlers.handleSkipIntroCall}
        />
      ) : null}
      {step === 'slides' ? (
        <AppWelcome
          slides={slides}
          onFinish={handlers.handleSkipWelcome}
          handleAskNotifications={handlers.handleAskNotifications}
          handleSkipNotifications={handlers.handleSkipNotifications}
        />
      ) : null}
      {step === 'login' ? (
        <LazyLogin hasHeader={appTheme.loginShowFullImage} onSkipHandler={handlers.handleSkipLogin} />
      ) : null}
      {step === 'updateCall' && updateCall ? (
        <AppIntroCall
          key={String(updateCall.id)}
          callerName={updateCall.callerName}
          callerNote={updateCall.callerNote}
          callerVideo={updateCall.src}
          callerSplash={updateCall.splash}
          onFinish={handlers.handleUpdatesCallFinished}
        />
      ) : null}
      {step === 'updateVideo' && updateVideo ? (
        <AppIntroVideo
          key={String(updateVideo.id)}
          src={updateVideo.src}
          skipAfter={updateVideo.skipAfter}
          onFinish={handlers.handleUpdatesVideoFinished}
        />
      ) : null}
      {step === 'updateSlides' && updateSlides ? (
        <AppWelcome
          slides={updateSlidesOf(updateSlides)}
          hideNotifications
          onFinish={handlers.handleUpdatesSlidesFinished}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
