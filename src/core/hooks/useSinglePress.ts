import { useCallback, useRef, useState } from 'react';

/**
 * One press at a time: `run(task)` does nothing while an earlier task still runs, also for a second press in
 * the same drawing (the ref answers before the state does). `isWorking` drives the button's spinner; it is
 * released when the task ends, also by rejecting, and the rejection goes on to the caller.
 */
export function useSinglePress() {
  const [isWorking, setIsWorking] = useState(false);
  const isBusy = useRef(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (isBusy.current) return;
    isBusy.current = true;
    setIsWorking(true);
    try {
      await task();
    } finally {
      isBusy.current = false;
      setIsWorking(false);
    }
  }, []);
  return { isWorking, run };
}
