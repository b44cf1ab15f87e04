import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/user/slices';

import { Icon } from './Icon';
import { TIMING } from '@/core/timing';

type WorkingSpinnerProps = {
  /** Side of the square and, when given, the icon size. */
  size?: number;
  color?: string;
  /** Accepted from callers of the big look; the spinner draws the same. */
  isBig?: boolean;
};

export function WorkingSpinner({ size, color }: WorkingSpinnerProps) {
  const { colorScheme, fonts } = useTheme();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TIMING.kit.spinnerTurn,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '720deg'] });
  return (
    <Animated.View
      style={[styles.spinner, { width: size, height: size, transform: [{ rotate }] }]}
      testID="working-spinner"
    >
      <Icon
        name="faCircleDashed"
        size={size ?? fonts.body.base.fontSize}
        color={color ?? colorScheme.primary._400}
      />
    </Animated.View>
  );
}

type WorkingModalFrameProps = { isVisible?: boolean; children: ReactNode };

function WorkingModalFrame({ isVisible = false, children }: WorkingModalFrameProps) {
  const { colorScheme, appTheme } = useTheme();
  return (
    <Modal transparent animationType="fade" visible={isVisible}>
      <View style={styles.window}>
        <View
          style={[
            styles.box,
            { backgroundColor: `${colorScheme.black.base}c0`, borderRadius: appTheme.borderRadius ?? 0 },
          ]}
          testID="working-modal"
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

type WorkingSpinnerModalProps = { isVisible?: boolean };

/** Full-window busy state: a white spinner on a dark box. */
export function WorkingSpinnerModal({ isVisible }: WorkingSpinnerModalProps) {
  const { colorScheme } = useTheme();
  return (
    <WorkingModalFrame isVisible={isVisible}>
      <WorkingSpinner size={64} color={colorScheme.white.base} />
    </WorkingModalFrame>
  );
}

type WorkingLottieModalProps = {
  isVisible?: boolean;
  /** An animation in the Lottie format. */
  source?: unknown;
  colorFilters?: unknown[];
};

/**
 * Full-window busy state with the club's animation. No Lottie player is installed in this build, so the box
 * shows the white spinner at the animation's size until one is added.
 */
export function WorkingLottieModal({ isVisible }: WorkingLottieModalProps) {
  const { colorScheme } = useTheme();
  return (
    <WorkingModalFrame isVisible={isVisible}>
      <View style={styles.animation} testID="working-animation">
        <WorkingSpinner size={64} color={colorScheme.white.base} />
      </View>
    </WorkingModalFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center' },
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 128, height: 128, alignItems: 'center', justifyContent: 'center' },
});
