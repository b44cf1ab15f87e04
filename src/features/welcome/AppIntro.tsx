import introAnimation from '@assets/animations/intro.json';
import { useAssets } from 'expo-asset';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logError } from '@/core/log';
import { TIMING } from '@/core/timing';
import { useConfig, useTheme } from '@/core/user/slices';
import { LottiePlayer, type LottieHandle, type LottiePlayerProps } from '@/platform/lottie';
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
  const player = useRef<LottieHandle>(null);

  // Bounds the system splash however long the app takes; left running, as a later hide does no harm.
  useEffect(() => {
    setTimeout(hideSplash, TIMING.startup.splashHideAtLatest);
  }, []);

  useEffect(() => {
    if (!appReady || !isSplashLoaded) return;
    hideSplash();
    if (!isShown) finish();
    else if (config.type === 'lottie') player.current?.play();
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
      {config.type === 'lottie' ? (
        <LottieBox
          config={config}
          player={player}
          onFinish={(isCancelled) => {
            if (!isCancelled) finish();
          }}
          onFailure={(error) => {
            // Without its animation the intro would never end: it goes on as after a video error.
            logError('[AppIntro] animation error', error);
            finish();
          }}
        />
      ) : null}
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

const resizeModeOf = (value: unknown): NonNullable<LottiePlayerProps['resizeMode']> =>
  value === 'cover' || value === 'center' ? value : 'contain';

type LottieBoxProps = {
  config: IntroConfig;
  player: RefObject<LottieHandle | null>;
  onFinish: (isCancelled: boolean) => void;
  onFailure: (error: string) => void;
};

/** The intro animation, played once in a box placed and sized by the intro record. */
function LottieBox({ config, player, onFinish, onFailure }: LottieBoxProps) {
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
      <LottiePlayer
        ref={player}
        source={introAnimation}
        autoPlay
        loop={false}
        resizeMode={resizeModeOf(config.lottieResizeMode)}
        colorFilters={[]}
        onAnimationFinish={onFinish}
        onAnimationFailure={onFailure}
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
