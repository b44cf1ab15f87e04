import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** The view that carries the sliding marker. */
export const MarkerView = Animated.View;

/**
 * The sliding marker's offset: starts at 0 when the bar is shown, then moves to `target` whenever
 * `restartKey` or the target changes.
 */
export function useMarkerOffset(target: number, duration: number, restartKey: unknown) {
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.value = withTiming(target, { duration });
  }, [offset, target, duration, restartKey]);
  return useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
}
