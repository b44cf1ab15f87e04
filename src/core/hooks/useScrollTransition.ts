import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollTransitionOptions = { scrollThreshold: number; shouldTrigger?: boolean };

/** Follows the scroll offset up to `scrollThreshold` and reports whether the threshold is passed. */
export function useScrollTransition({ scrollThreshold, shouldTrigger }: ScrollTransitionOptions) {
  const [scrollYPosition, setScrollYPosition] = useState(0);
  const [scrollThresholdTriggered, setScrollThresholdTriggered] = useState(false);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (shouldTrigger !== true) return;
      const y = event.nativeEvent.contentOffset.y;
      // Past the threshold the position stays where it was; the fade is complete there anyway.
      if (y <= scrollThreshold) setScrollYPosition(y);
      setScrollThresholdTriggered(y >= scrollThreshold);
    },
    [scrollThreshold, shouldTrigger],
  );

  return { scrollYPosition, scrollThresholdTriggered, handleScroll };
}
