import { useEffect, useRef, useState } from 'react';

/** A spread of 50 to 149 ms, so that screens opened together do not send their first requests at once. */
const randomDelay = () => 50 + Math.floor(Math.random() * 100);

/** False until `delay` ms (or a short random time) after the component first draws, then true for good. */
export function useIsReady(delay?: number): boolean {
  const [isReady, setIsReady] = useState(false);
  // Only the delay of the first drawing counts.
  const firstDelay = useRef(delay);

  useEffect(() => {
    const timer = setTimeout(() => setIsReady(true), firstDelay.current || randomDelay());
    return () => clearTimeout(timer);
  }, []);

  return isReady;
}
