import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { LottieDocument } from './lottie.types';

/** The system's reduce-motion setting, followed while the caller is shown; false until it is known. */
export function useReducedMotion() {
  const [isReduced, setIsReduced] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (isCurrent) setIsReduced(value === true);
      })
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) =>
      setIsReduced(value === true),
    );
    return () => {
      isCurrent = false;
      subscription?.remove();
    };
  }, []);
  return isReduced;
}

/** ms of one run of the document. */
export const runMillis = (doc: LottieDocument) => (Math.max(doc.op - doc.ip, 0) / (doc.fr || 1)) * 1000;

/**
 * With reduced motion an animation stands still: a looped one on its first frame, one played once on the
 * frame it would stop on. The run still ends after its own time, so a screen waiting for the end moves on.
 */
export function useStillFrame({
  source,
  loop,
  onAnimationFinish,
}: {
  source: LottieDocument;
  loop: boolean;
  onAnimationFinish?: (isCancelled: boolean) => void;
}) {
  const isStill = useReducedMotion();
  const finish = useRef(onAnimationFinish);
  useLayoutEffect(() => {
    finish.current = onAnimationFinish;
  });
  const duration = runMillis(source);
  useEffect(() => {
    if (!isStill || loop) return;
    const timer = setTimeout(() => finish.current?.(false), duration);
    return () => clearTimeout(timer);
  }, [isStill, loop, duration]);
  return { isStill, stillProgress: loop ? 0 : 1 };
}
