import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { t } from '@/core/i18n';
import { useRadio } from '@/core/radio/RadioContext';
import { useTheme } from '@/core/user/slices';

type RadioPlayStopProps = { color?: string; size?: number };

/** Play while idle; pause, or the turning circle while the stream buffers, both of which stop it. */
export function RadioPlayStop({ color, size }: RadioPlayStopProps) {
  const { colorScheme, fonts } = useTheme();
  const { playStatus, startRadio, stopRadio } = useRadio();
  const iconColor = color ?? colorScheme.primary._400;
  const iconSize = size ?? fonts.body.base.fontSize ?? 16;
  const isBusy = playStatus === 'buffering' || playStatus === 'loading';
  const isIdle = playStatus !== 'playing' && !isBusy;

  return (
    <Pressable
      accessibilityLabel={t(isIdle ? 'btn.play' : 'btn.stop')}
      accessibilityRole="button"
      accessibilityState={{ busy: isBusy }}
      hitSlop={8}
      onPress={isIdle ? () => startRadio() : () => void stopRadio()}
      style={styles.press}
      testID={`radio-${isIdle ? 'play' : isBusy ? 'busy' : 'pause'}`}
    >
      {isBusy ? (
        <WorkingSpinner size={iconSize} color={iconColor} />
      ) : (
        <Icon
          name={isIdle ? 'faPlay' : 'faPause'}
          isSolid
          size={iconSize}
          color={iconColor}
          // The play triangle's weight sits left of its box; it is moved to look centred.
          style={isIdle ? { marginLeft: iconSize / 12, marginRight: -iconSize / 12 } : undefined}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ press: { alignItems: 'center', justifyContent: 'center' } });
