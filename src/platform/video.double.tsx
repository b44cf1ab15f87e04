import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoProps, VideoStatus } from './video.types';

export type { VideoProps, VideoStatus } from './video.types';

/** One step of a scripted playback: after `afterMs` from the start, a status report or an error. */
export type VideoStep = { afterMs: number } & ({ status: VideoStatus } | { error: unknown });

const initialTimeline = (): VideoStep[] => [{ afterMs: 3000, status: { didJustFinish: true } }];

/** The timeline each new video plays (on the test's timers), and the videos shown now. */
export const videoDouble = {
  timeline: initialTimeline(),
  shown: [] as { props: VideoProps }[],
  last(): VideoProps {
    const record = videoDouble.shown[videoDouble.shown.length - 1];
    if (!record) throw new Error('no video is shown');
    return record.props;
  },
};

export function Video(props: VideoProps) {
  const record = useRef({ props });
  useLayoutEffect(() => {
    record.current.props = props;
  });
  useEffect(() => {
    const current = record.current;
    videoDouble.shown.push(current);
    const timers = videoDouble.timeline.map((step) =>
      setTimeout(() => {
        if ('error' in step) current.props.onError?.(step.error);
        else current.props.onStatus?.(step.status);
      }, step.afterMs),
    );
    return () => {
      timers.forEach(clearTimeout);
      videoDouble.shown = videoDouble.shown.filter((item) => item !== current);
    };
  }, []);
  return <View testID={props.testID ?? 'video'} style={props.style} />;
}

export function __reset() {
  videoDouble.timeline = initialTimeline();
  videoDouble.shown = [];
}
