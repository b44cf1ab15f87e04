import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoProps } from './video.types';

export type { VideoProps, VideoStatus } from './video.types';

const isAutoplayRefusal = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError';

// The browser's own video element; a bundled asset is its address in the web build.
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
  const element = useRef<HTMLVideoElement>(null);
  const latest = useRef({ onStatus, onError });
  useEffect(() => {
    latest.current = { onStatus, onError };
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    let isGone = false;
    const fail = (error: unknown) => {
      if (!isGone) latest.current.onError?.(error);
    };
    // Browsers refuse to start a video with sound that the user did not start: it then plays muted.
    video.play().catch((error: unknown) => {
      if (isGone) return;
      if (!isAutoplayRefusal(error)) return fail(error);
      video.muted = true;
      video.play().catch(fail);
    });
    return () => {
      isGone = true;
      video.pause();
    };
  }, []);

  const report = (didJustFinish: boolean) => {
    const video = element.current;
    const duration = video?.duration;
    latest.current.onStatus?.({
      didJustFinish,
      positionMillis: video ? video.currentTime * 1000 : undefined,
      // Unknown (NaN) until the metadata has arrived, infinite for a stream.
      durationMillis: duration && Number.isFinite(duration) ? duration * 1000 : undefined,
    });
  };

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        src={typeof source === 'string' ? source : Asset.fromModule(source).uri}
        playsInline
        loop={loop}
        controls={nativeControls}
        preload="auto"
        aria-hidden={nativeControls ? undefined : true}
        onTimeUpdate={() => report(false)}
        onEnded={() => report(true)}
        onError={() => latest.current.onError?.(element.current?.error ?? new Error('video playback failed'))}
        style={{ width: '100%', height: '100%', objectFit: contentFit }}
      />
    </View>
  );
}
