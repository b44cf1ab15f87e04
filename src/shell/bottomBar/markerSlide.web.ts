import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

// In the browser the core animation system slides the marker: the phone's animation library would add
// more to the first download than the whole bar weighs.

/** The view that carries the sliding marker. */
export const MarkerView = Animated.View;

/**
 * The sliding marker's offset: starts at 0 when the bar is shown, then moves to `target` whenever
 * `restartKey` or the target changes.
 */
export function useMarkerOffset(target: number, duration: number, restartKey: unknown) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The phone library's default curve, so both builds slide alike.
    const slide = Animated.timing(offset, {
      toValue: target,
      duration,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, target, duration, restartKey]);
  return useMemo(() => ({ transform: [{ translateX: offset }] }), [offset]);
}
