import { useCallback, useEffect, useRef } from 'react';

import { logError } from '@/core/log';
import type { VideoStatus } from '@/platform/video';

/** `onFinish` at most once, whichever of the end, an error or a skip comes first. */
export function useFinishOnce(onFinish?: () => void) {
  const latest = useRef(onFinish);
  const hasFinished = useRef(false);
  useEffect(() => {
    latest.current = onFinish;
  });
  return useCallback(() => {
    if (hasFinished.current) return;
    hasFinished.current = true;
    latest.current?.();
  }, []);
}

/** The end of playback and a playback error (logged) both end the video. */
export function videoEndHandlers(tag: string, finish: () => void) {
  return {
    handleEnd: (status: VideoStatus) => {
      if (status.didJustFinish === true) finish();
    },
    handleError: (error: unknown) => {
      logError(`${tag} video error`, error);
      finish();
    },
  };
}
