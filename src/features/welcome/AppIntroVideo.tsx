import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isText } from '@/core/guards';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';
import { Video, type VideoStatus } from '@/platform/video';

import { useFinishOnce, videoEndHandlers } from './videoEnd';
import { isPastSkipPoint, remainingTimeText } from './videoTime';

export type AppIntroVideoProps = {
  /** The video's address. */
  src?: string;
  /** s: the skip button shows once playback has passed this; absent or 0: never. */
  skipAfter?: number;
  /** Called once, when the video has ended, been skipped or cannot be played. */
  onFinish?: () => void;
};

/** One video over the whole screen, its remaining time in the corner and, after a while, a skip button. */
export function AppIntroVideo({ src, skipAfter, onFinish }: AppIntroVideoProps) {
  const { colorScheme, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const [remaining, setRemaining] = useState('--:--');
  const [isSkipShown, setIsSkipShown] = useState(false);
  const finish = useFinishOnce(onFinish);
  const { handleEnd, handleError } = videoEndHandlers('[AppIntroVideo]', finish);
  const hasSource = isText(src);

  // Without an address there is nothing the player could report: it ends at once.
  useEffect(() => {
    if (!hasSource) handleError(new Error('no video address'));
    // Decided by the first drawing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleStatus = (status: VideoStatus) => {
    const text = remainingTimeText(status);
    if (text) setRemaining(text);
    // Once shown it stays, also when playback seeks back before the skip point.
    if (isPastSkipPoint(skipAfter, status)) setIsSkipShown(true);
    handleEnd(status);
  };

  const label = [fonts.body.small, { color: colorScheme.grey._200 }];
  // About 38 % of the grey.
  const chip = { backgroundColor: `${colorScheme.grey._500}61` };
  return (
    <View style={styles.screen} testID="intro-video-announcement">
      {hasSource ? (
        <Video
          source={src}
          contentFit="cover"
          onStatus={handleStatus}
          onError={handleError}
          style={StyleSheet.absoluteFill}
          testID="intro-video-player"
        />
      ) : null}
      <View style={[styles.row, { top: insets.top || 15 }]}>
        {isSkipShown ? (
          <Pressable
            accessibilityRole="button"
            onPress={finish}
            style={[styles.skip, chip]}
            testID="intro-video-skip"
          >
            <Text style={label}>{t('btn.skipVideo')}</Text>
          </Pressable>
        ) : null}
        <Text style={[label, styles.remaining, chip]} testID="intro-video-remaining">
          {remaining}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
  row: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 15,
  },
  skip: { paddingVertical: 4, paddingHorizontal: 8 },
  remaining: { width: 80, textAlign: 'center', padding: 4 },
});
