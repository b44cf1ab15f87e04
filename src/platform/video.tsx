/*
 * Plays a video through an expo-video player that starts as soon as it is set up. Listeners tied
 * to the player turn its events into status and error callbacks. A ref carries the newest
 * callbacks to them, so a render with new functions needs no new subscription.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { VideoProps } from './video.types';

/** s: how often a playing video reports its position */
const STATUS_EVERY_S = 0.25;

export type { VideoProps, VideoStatus } from './video.types';

export function Video({
  source,
  contentFit = 'cover',
  loop = false,
  nativeControls = false,
  onStatus,
  onError,
  style,
  testID,
}: VideoProps) {
  const player = useVideoPlayer(typeof source === 'string' ? { uri: source } : source, (created) => {
    created.loop = loop;
    created.muted = false;
    created.timeUpdateEventInterval = STATUS_EVERY_S;
    created.play();
  });
  const latest = useRef({ onStatus, onError });
  useEffect(() => {
    latest.current = { onStatus, onError };
  });

  useEffect(() => {
    const report = (didJustFinish: boolean) => {
      // A duration of 0 or NaN fails the comparison and is reported as undefined; 12.5 s becomes
      // 12500 ms.
      const durationMillis = player.duration > 0 ? player.duration * 1000 : undefined;
      latest.current.onStatus?.({ didJustFinish, positionMillis: player.currentTime * 1000, durationMillis });
    };
    const ended = player.addListener('playToEnd', () => report(true));
    const moved = player.addListener('timeUpdate', () => report(false));
    const changed = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') latest.current.onError?.(error ?? new Error('video playback failed'));
    });
    // Runs on unmount and also when another player takes over, so the replaced one stops
    // reporting.
    return () => {
      ended.remove();
      moved.remove();
      changed.remove();
    };
  }, [player]);

  return (
    <VideoView
      player={player}
      style={style}
      contentFit={contentFit}
      nativeControls={nativeControls}
      testID={testID}
    />
  );
}
