import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { t } from '@/core/i18n';
import { useRadio } from '@/core/radio/RadioContext';
import { useTheme } from '@/core/user/slices';

import { Equaliser } from './radioAnimations';
import { RadioPlayStop } from './RadioPlayStop';

/** The mini-player above the bottom bar: play or stop, the station, and a close that also stops. */
export function Radio() {
  const { colorScheme, fonts } = useTheme();
  const { miniPlayerVisible, setMiniPlayerVisible, playStatus, stopRadio, isStreamUnavailable, radioConfig } =
    useRadio();
  const router = useRouter();
  if (!miniPlayerVisible) return null;

  const white = colorScheme.white.base;
  const handleClose = async () => {
    await stopRadio();
    setMiniPlayerVisible(false);
  };

  return (
    <View style={[styles.bar, { backgroundColor: colorScheme.primary._600 }]} testID="radio-mini-player">
      <View style={[styles.frame, { borderColor: white }]}>
        <RadioPlayStop size={16} color={white} />
      </View>
      <Pressable
        accessibilityLabel={radioConfig.streamTitle || t('btn.play')}
        accessibilityRole="link"
        onPress={() => router.push('/radio/player')}
        style={styles.open}
        testID="radio-mini-player-open"
      >
        {isStreamUnavailable ? (
          // The play button beside it is the retry.
          <Text
            accessibilityRole="alert"
            numberOfLines={2}
            style={[fonts.body.bold.base, styles.title, { color: white }]}
            testID="radio-unavailable"
          >
            {t('error.streamUnavailable')}
          </Text>
        ) : radioConfig.streamTitle ? (
          <Text numberOfLines={1} style={[fonts.body.bold.base, styles.title, { color: white }]}>
            {radioConfig.streamTitle}
          </Text>
        ) : null}
        {playStatus === 'playing' ? <Equaliser size={20} color={colorScheme.primary.base} /> : null}
      </Pressable>
      <IconButton
        plain
        icon="faClose"
        color={white}
        accessibilityLabel={t('btn.close')}
        onPress={() => void handleClose()}
        testID="radio-mini-player-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 10,
  },
  frame: { width: 30, height: 30, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 36 },
  title: { flexShrink: 1 },
});
