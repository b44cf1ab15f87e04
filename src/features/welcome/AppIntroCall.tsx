import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { t } from '@/core/i18n';
import { log } from '@/core/log';
import { storageKeys, storageSetItem } from '@/core/storage';
import { TIMING } from '@/core/timing';
import { useTheme } from '@/core/user/slices';
import { vibration } from '@/platform/vibration';
import { Video, type VideoStatus } from '@/platform/video';

import { remainingTimeText } from './videoTime';
import { useFinishOnce, videoEndHandlers } from './videoEnd';

const callVideo = require('@assets/appWelcome/introCallBackground.mp4');
const callSplash = require('@assets/appWelcome/introCallBackground.jpg');

export type AppIntroCallProps = {
  /** true: straight to the video, without ringing and without the caller bar. */
  showAsVideo?: boolean;
  callerName?: string;
  callerNote?: string;
  /** The call's video address; the built-in one without it. */
  callerVideo?: string;
  /** Behind the ringing screen and the caller's avatar; the built-in picture without it. */
  callerSplash?: string | number;
  /** Called once, when the call's video has ended or cannot be played. */
  onFinish?: () => void;
};

/** A simulated incoming call: it rings until accepted, then plays its video under the caller bar. */
export function AppIntroCall({
  showAsVideo,
  callerName,
  callerNote,
  callerVideo,
  callerSplash,
  onFinish,
}: AppIntroCallProps) {
  const [isAccepted, setIsAccepted] = useState(showAsVideo === true);
  const splash = callerSplash || callSplash;

  const handleAccept = () => {
    storageSetItem(storageKeys.skipIntroCall.key, true).catch(() => {});
    setIsAccepted(true);
  };

  if (!isAccepted) {
    return (
      <Ringing callerName={callerName} callerNote={callerNote} splash={splash} onAccept={handleAccept} />
    );
  }
  return (
    <CallVideo
      source={callerVideo || callVideo}
      splash={splash}
      callerName={callerName}
      callerNote={callerNote}
      hasCallerBar={showAsVideo !== true}
      onFinish={onFinish}
    />
  );
}

type RingingProps = {
  callerName?: string;
  callerNote?: string;
  splash: string | number;
  onAccept: () => void;
};

function Ringing({ callerName, callerNote, splash, onAccept }: RingingProps) {
  const { colorScheme, fonts } = useTheme();
  const insets = useSafeAreaInsets();

  // Like a phone: at once, then every two seconds while it rings.
  useEffect(() => {
    vibration.vibrate();
    const repeat = setInterval(() => vibration.vibrate(), TIMING.welcome.callVibrateEvery);
    return () => clearInterval(repeat);
  }, []);

  const light = { color: colorScheme.grey._200 };
  return (
    <View style={styles.screen} testID="intro-call-ringing">
      <Image source={splash} contentFit="cover" contentPosition="center" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={[styles.caller, { paddingTop: insets.top + 30 }]}>
        <Text style={[fonts.title.h2, light, styles.centre]}>{callerName ?? ''}</Text>
        <Text style={[fonts.body.base, light, styles.centre]}>{callerNote ?? ''}</Text>
      </View>
      <View style={[styles.acceptArea, { bottom: insets.bottom + 80 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('welcome.introCall.accept')}
          onPress={onAccept}
          style={[styles.accept, { backgroundColor: colorScheme.green._400 }]}
          testID="intro-call-accept"
        >
          <Icon name="faPhone" size={32} color={colorScheme.white.base} />
        </Pressable>
      </View>
    </View>
  );
}

type CallVideoProps = {
  source: string | number;
  splash: string | number;
  callerName?: string;
  callerNote?: string;
  hasCallerBar: boolean;
  onFinish?: () => void;
};

function CallVideo({ source, splash, callerName, callerNote, hasCallerBar, onFinish }: CallVideoProps) {
  const { colorScheme, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const [remaining, setRemaining] = useState('');
  const finish = useFinishOnce(onFinish);
  const { handleEnd, handleError } = videoEndHandlers('[AppIntroCall]', finish);

  const handleStatus = (status: VideoStatus) => {
    log('[AppIntroCall] status', status.positionMillis, status.durationMillis);
    const text = remainingTimeText(status);
    if (text) setRemaining(text);
    handleEnd(status);
  };

  const light = { color: colorScheme.grey._200 };
  return (
    <View style={styles.screen} testID="intro-call-video">
      <Video
        source={source}
        contentFit="cover"
        onStatus={handleStatus}
        onError={handleError}
        style={StyleSheet.absoluteFill}
        testID="intro-call-player"
      />
      {hasCallerBar ? (
        <View
          style={[
            styles.bar,
            // About 63 % of the band's grey.
            { paddingTop: insets.top || 15, backgroundColor: `${colorScheme.grey._500}A1` },
          ]}
          testID="intro-call-bar"
        >
          <Image source={splash} contentFit="cover" style={styles.avatar} />
          <View style={styles.callerText}>
            <Text style={[fonts.title.h4, light]}>{callerName ?? ''}</Text>
            <Text style={[fonts.body.small, light]}>{callerNote ?? ''}</Text>
          </View>
          <Text style={[fonts.body.small, light, styles.remaining]} testID="intro-call-remaining">
            {remaining}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
  veil: { backgroundColor: '#000000', opacity: 0.5 },
  caller: { alignItems: 'center', paddingBottom: 30, paddingHorizontal: 20 },
  centre: { textAlign: 'center' },
  acceptArea: {
    position: 'absolute',
    width: 300,
    height: 100,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    gap: 15,
    paddingBottom: 15,
    paddingHorizontal: 20,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, alignSelf: 'flex-start' },
  callerText: { flexShrink: 1 },
  remaining: { flexGrow: 1, flexShrink: 0, textAlign: 'right' },
});
