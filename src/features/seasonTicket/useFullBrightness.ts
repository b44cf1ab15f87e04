import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { logWarning } from '@/core/log';
import { brightness } from '@/platform/brightness';

/**
 * The full-screen code's view flag with the window brightness: full while the view is open, the earlier level
 * again when it closes, the card goes away or the app goes to the background. Only a level that was saved is
 * put back.
 */
export function useFullBrightness() {
  const [isShown, setIsShown] = useState(false);
  const saved = useRef<number | null>(null);

  const restore = useCallback(async () => {
    const level = saved.current;
    saved.current = null;
    if (level !== null) await brightness.set(level);
  }, []);

  const handleModalVisibilityChange = useCallback(
    async (show: boolean) => {
      setIsShown(show);
      try {
        if (!(await brightness.requestPermission())) {
          logWarning('System brightness permission not granted');
          return;
        }
        if (show) {
          const level = await brightness.get();
          // A second opening keeps the level from before the first.
          if (saved.current === null) saved.current = level;
          await brightness.set(1);
        } else {
          await restore();
        }
      } catch (err) {
        logWarning('[TicketDetail] brightness not changed', err);
      }
    },
    [restore],
  );

  useEffect(() => {
    if (!isShown) return;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') restore().catch(() => {});
    });
    return () => subscription.remove();
  }, [isShown, restore]);

  useEffect(
    () => () => {
      restore().catch(() => {});
    },
    [restore],
  );

  return { isShown, handleModalVisibilityChange };
}
