import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from '@/components/Image';
import { Icon } from '@/components/Icon';
import { InfoBox } from '@/components/InfoBox';
import { NavBarTop } from '@/shell/NavBarTop';
import { RadioPlayStop } from '@/shell/radio/RadioPlayStop';
import { t } from '@/core/i18n';
import { useRadio } from '@/core/radio/RadioContext';
import { useTheme } from '@/core/user/slices';

import { RadioPulse } from './RadioPulse';

const radioBackgroundImage = require('@assets/radioBackgroundImage.svg');

/** The full player: the station, a pulse while the stream plays or starts, and the big play / stop button. */
export function RadioPlayer() {
  const { appTheme, colorScheme, fonts } = useTheme();
  const { playStatus, radioConfig, isStreamUnavailable, startRadio } = useRadio();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const lightText = appTheme.baseLightText;
  const isPulsing = playStatus === 'playing' || playStatus === 'buffering';

  return (
    <View style={styles.page} testID="radio-player">
      <NavBarTop canGoBack={false} headerTitle={radioConfig.streamTitle} />
      <View style={[styles.body, { width, height: height - (insets.top + insets.bottom + 200) }]}>
        <Image
          source={radioBackgroundImage}
          contentFit="cover"
          style={[styles.background, { width, height: height - (insets.top + insets.bottom + 50) }]}
        />
        {isStreamUnavailable ? (
          <InfoBox
            type="error"
            body={t('error.streamUnavailable')}
            button={{ title: t('btn.retry'), onPress: () => startRadio(), testID: 'radio-retry' }}
            style={styles.unavailable}
          />
        ) : null}
        <View style={[styles.iconBlock, { width }]}>
          {isPulsing ? (
            <View style={styles.pulse}>
              <RadioPulse size={300} color={colorScheme.primary._400} />
            </View>
          ) : null}
          <View style={styles.circle}>
            <Icon name="faRadio" isSolid size={64} color={lightText} />
          </View>
        </View>
        <View style={styles.lower}>
          {radioConfig.streamTitle ? (
            <Text accessibilityRole="header" style={[fonts.title.h1, styles.title, { color: lightText }]}>
              {radioConfig.streamTitle}
            </Text>
          ) : null}
          <View style={[styles.button, { backgroundColor: colorScheme.primary.base }]}>
            <RadioPlayStop size={48} color={lightText} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { justifyContent: 'space-between', alignItems: 'center' },
  background: { position: 'absolute', top: 0, left: 0 },
  iconBlock: { marginTop: 200, alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lower: { alignItems: 'center', marginBottom: 50 },
  title: { marginBottom: 40, textAlign: 'center' },
  // Over the picture at the top, so the button and the mini-player stay where they are.
  unavailable: { position: 'absolute', top: 16, left: 20 },
  button: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
});
