import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, processColor, StyleSheet } from 'react-native';

import { TIMING } from '@/core/timing';
import { useTheme } from '@/core/user/slices';

/** The two shades each colour mode shimmers between. */
const shimmerShades = {
  light: ['rgb(250, 250, 250)', 'rgb(205, 205, 205)'],
  dark: ['rgb(17, 17, 17)', 'rgb(51, 51, 51)'],
} as const;

const DEFAULT_RADIUS = 4;

type SkeletonBarProps = {
  width: number;
  height: number;
  /** "square": no rounding; "round": fully rounded; none: a slight rounding. */
  shape?: 'square' | 'round';
  mode: 'dark' | 'light';
};

/** One shimmering placeholder bar. */
export function SkeletonBar({ width, height, shape, mode }: SkeletonBarProps) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const shimmer = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: TIMING.kit.skeletonShimmer,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: TIMING.kit.skeletonShimmer,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    shimmer.start();
    return () => shimmer.stop();
  }, [phase]);

  const borderRadius =
    shape === 'square' ? 0 : shape === 'round' ? Math.min(width, height) / 2 : DEFAULT_RADIUS;
  const backgroundColor = phase.interpolate({ inputRange: [0, 1], outputRange: [...shimmerShades[mode]] });
  return (
    <Animated.View style={{ width, height, borderRadius, backgroundColor }} testID={`skeleton-bar-${mode}`} />
  );
}

/** Follows a colour with a timed transition from the colour shown before. */
function useColorTransition(color: string) {
  const [pair, setPair] = useState({ from: color, to: color });
  const [progress] = useState(() => new Animated.Value(1));

  if (pair.to !== color) setPair({ from: pair.to, to: color });

  useEffect(() => {
    if (pair.from === pair.to) return;
    progress.setValue(0);
    const transition = Animated.timing(progress, {
      toValue: 1,
      duration: TIMING.kit.skeletonColorTransition,
      useNativeDriver: false,
    });
    transition.start();
    return () => transition.stop();
  }, [pair, progress]);

  // A configured value that is no colour cannot be blended (the animation would throw): it is set at once.
  const canBlend = processColor(pair.from) != null && processColor(pair.to) != null;
  return pair.from === pair.to || !canBlend
    ? pair.to
    : progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}

/** The application background laid over the whole loader, under its bars. */
export function SkeletonCover() {
  const { appTheme } = useTheme();
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.cover,
        { backgroundColor: appTheme.appBackground || undefined },
      ]}
      testID="skeleton-cover"
    />
  );
}

type SkeletonContainerProps = {
  children: ReactNode;
  /** Take the colour from `backgroundColor` only, not from `skeletonBackground` first. */
  plainBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  width: number;
  testID?: string;
};

/** The frame every loader shares: window wide, its children centred across, the cover first. */
export function SkeletonContainer({
  children,
  plainBackground = false,
  style,
  width,
  testID = 'skeleton',
}: SkeletonContainerProps) {
  const { appTheme } = useTheme();
  const themed = plainBackground
    ? appTheme.backgroundColor
    : appTheme.skeletonBackground || appTheme.backgroundColor;
  const backgroundColor = useColorTransition(typeof themed === 'string' && themed ? themed : 'transparent');
  return (
    <Animated.View style={[styles.container, { width, backgroundColor }, style]} testID={testID}>
      <SkeletonCover />
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  cover: { width: '100%', height: '100%' },
});
