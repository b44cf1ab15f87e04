import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { TIMING } from '@/core/timing';

type LiveIndicatorProps = { outerColor: string; innerColor: string; size?: number };

/** The looping "on air" mark: a ring that swells and fades around a steady dot. */
export function LiveIndicator({ outerColor, innerColor, size = 20 }: LiveIndicatorProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: TIMING.kit.livePulse,
        easing: Easing.out(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const ring = {
    backgroundColor: outerColor,
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }],
  };

  return (
    <View style={[styles.frame, { width: size, height: size }]} testID="live-indicator">
      <Animated.View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }, ring]} />
      <View
        style={[
          styles.dot,
          { width: size * 0.4, height: size * 0.4, borderRadius: size * 0.2, backgroundColor: innerColor },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  dot: {},
});
