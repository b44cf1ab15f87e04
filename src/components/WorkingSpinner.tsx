import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/user/slices';
import { LottiePlayer, type LottieColorFilter, type LottieDocument } from '@/platform/lottie';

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

type WorkingModalFrameProps = { isVisible?: boolean; label?: string; children: ReactNode };

function WorkingModalFrame({ isVisible = false, label, children }: WorkingModalFrameProps) {
  const { colorScheme, appTheme } = useTheme();
  return (
    // The browser build renders the modal as a dialog, which needs a name.
    <Modal transparent animationType="fade" visible={isVisible} aria-label={label}>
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
  source: LottieDocument;
  colorFilters?: LottieColorFilter[];
  /** What the app is busy with, for assistive technology. */
  label?: string;
};

/** Full-window busy state with the club's animation, looping in the dark box. */
export function WorkingLottieModal({ isVisible, source, colorFilters, label }: WorkingLottieModalProps) {
  return (
    <WorkingModalFrame isVisible={isVisible} label={label}>
      <LottiePlayer
        source={source}
        autoPlay
        loop
        colorFilters={colorFilters}
        style={styles.animation}
        testID="working-animation"
      />
    </WorkingModalFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center' },
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 128, height: 128 },
});
