import { useEffect, useRef, useState } from 'react';
import { TIMING } from '@/core/timing';

/** A spread of 50 to 149 ms, so that screens opened together do not send their first requests at once. */
const randomDelay = () => TIMING.startup.readyMin + Math.floor(Math.random() * TIMING.startup.readySpread);

/**
 * False until `delay` ms (or a short random time) after the component first renders with `isStarted`, then
 * true for good.
 */
export function useIsReady(delay?: number, isStarted = true): boolean {
  const [isReady, setIsReady] = useState(false);
  // Only the delay of the first render counts.
  const firstDelay = useRef(delay);

  useEffect(() => {
    if (!isStarted) return undefined;
    const timer = setTimeout(() => setIsReady(true), firstDelay.current || randomDelay());
    return () => clearTimeout(timer);
  }, [isStarted]);

  return isReady;
}
