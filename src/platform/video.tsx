import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { VideoProps } from './video.types';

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
  const player = useVideoPlayer(source, (created) => {
    created.loop = loop;
    created.muted = false;
    created.play();
  });
  const latest = useRef({ onStatus, onError });
  useEffect(() => {
    latest.current = { onStatus, onError };
  });

  useEffect(() => {
    const ended = player.addListener('playToEnd', () => latest.current.onStatus?.({ didJustFinish: true }));
    const changed = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') latest.current.onError?.(error ?? new Error('video playback failed'));
    });
    return () => {
      ended.remove();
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
