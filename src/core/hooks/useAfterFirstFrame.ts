import { useEffect, useState } from 'react';

/**
 * False while a component draws its first frame, true from the next one on. A part below the fold that waits
 * for it is drawn after the tap that opened its screen has painted, not inside it.
 */
export function useAfterFirstFrame(): boolean {
  const [isAfter, setIsAfter] = useState(false);
  useEffect(() => {
    if (isAfter) return;
    // The frame callback runs before the frame's paint; the update it starts is drawn in a later task.
    const frame = requestAnimationFrame(() => setIsAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [isAfter]);
  return isAfter;
}
