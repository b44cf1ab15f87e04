import { useAssets } from 'expo-asset';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logWarning } from '@/core/log';
import { TIMING } from '@/core/timing';
import { useConfig, useTheme } from '@/core/user/slices';
import { Video } from '@/platform/video';

import type { IntroConfig } from './introConfig';
import { useFinishOnce, videoEndHandlers } from './videoEnd';

// The platform splash stays up until this screen has rendered its own copy of the picture.
SplashScreen.preventAutoHideAsync().catch(() => {});

const hideSplash = () => {
  SplashScreen.hideAsync().catch(() => {});
};

const splashModule = require('../../../public/splash.png');
const introVideo = require('@assets/appIntro.mp4');

export type AppIntroProps = { config: IntroConfig; onFinished: () => void };

/** The splash picture until the app is ready, then the built-in intro; `onFinished` runs once. */
export function AppIntro({ config, onFinished }: AppIntroProps) {
  const { appReady } = useConfig();
  const { colorScheme, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const [assets] = useAssets([splashModule]);
  const isSplashLoaded = !!assets;
  const isShown = config.show === true;

  const finish = useFinishOnce(onFinished);

  // Bounds the system splash however long the app takes; left running, as a later hide does no harm.
  useEffect(() => {
    setTimeout(hideSplash, TIMING.startup.splashHideAtLatest);
  }, []);

  useEffect(() => {
    if (!appReady || !isSplashLoaded) return;
    hideSplash();
    if (!isShown) finish();
    else if (config.type === 'lottie') {
      // This build carries no animation player: the intro ends as soon as it would start.
      logWarning('[AppIntro] no animation player, intro skipped');
      finish();
    }
  }, [appReady, isSplashLoaded, isShown, config.type, finish]);

  const splash = (
    <Image source={splashModule} resizeMode="contain" style={styles.fill} testID="intro-splash" />
  );
  if (!appReady || !isShown) {
    return (
      <View style={styles.page} testID="screen-AppIndex">
        {splash}
      </View>
    );
  }

  const { handleEnd, handleError } = videoEndHandlers('[AppIntro]', finish);

  return (
    <View
      style={[styles.page, styles.intro, { backgroundColor: config.lottieBackgroundColor || '#ffffff' }]}
      testID="screen-AppIndex"
    >
      {config.keepSplash === true ? splash : null}
      {config.type === 'lottie' ? <LottieBox config={config} /> : null}
      {config.type === 'video' ? (
        <>
          <Video
            source={introVideo}
            contentFit="cover"
            onStatus={handleEnd}
            onError={handleError}
            style={styles.fill}
            testID="intro-video"
          />
          {config.canSkip ? (
            <Pressable
              accessibilityRole="button"
              onPress={finish}
              style={[styles.skip, { top: insets.top + 5 }]}
              testID="intro-skip"
            >
              <Text style={[fonts.body.bold.tiny, styles.upper, { color: colorScheme.white.base }]}>
                {config.skipText || '>'}
              </Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

type Align = 'flex-start' | 'center' | 'flex-end';
const alignOf = (value: unknown): Align =>
  value === 'flex-start' || value === 'flex-end' ? value : 'center';

/** Where the animation would play: placed and sized by the intro record. */
function LottieBox({ config }: { config: IntroConfig }) {
  return (
    <View
      style={[
        styles.fill,
        {
          alignItems: alignOf(config.lottieHorizontalAlign),
          justifyContent: alignOf(config.lottieVerticalAlign),
        },
      ]}
      testID="intro-animation-layer"
    >
      <View
        style={{
          width: `${(config.lottieWidthPercent || 1) * 100}%`,
          height: `${(config.lottieHeightPercent || 1) * 100}%`,
        }}
        testID="intro-animation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: { alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  skip: { position: 'absolute', right: 20 },
  upper: { textTransform: 'uppercase' },
});
