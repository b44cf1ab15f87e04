/*
 * Draws animations with the native Lottie view, unless the still-frame hook asks for a motionless
 * picture. In that case the view is pinned to the hook's progress and the `play` command does
 * nothing.
 */
import LottieView from 'lottie-react-native';
import { useImperativeHandle, useRef } from 'react';

import type { LottiePlayerProps } from './lottie.types';
import { usableFilters } from './lottieColors';
import { useStillFrame } from './lottieMotion';

export type { LottieColorFilter, LottieDocument, LottieHandle, LottiePlayerProps } from './lottie.types';

/** The phone's player: native drawing, colour filters matched by layer name. */
export function LottiePlayer({
  source,
  autoPlay = true,
  loop = false,
  resizeMode = 'contain',
  colorFilters,
  onAnimationFinish,
  onAnimationLoop,
  onAnimationFailure,
  style,
  testID,
  ref,
}: LottiePlayerProps) {
  const { isStill, stillProgress } = useStillFrame({ source, loop, onAnimationFinish });
  const view = useRef<LottieView>(null);
  // Screens get just these two commands, not the native view, so a `play` from outside cannot get
  // round the still state.
  useImperativeHandle(ref, () => ({
    play: () => {
      if (!isStill) view.current?.play();
    },
    reset: () => view.current?.reset(),
  }));
  // When still, the finish callback is withheld from the view because the hook above already
  // received it.
  return (
    <LottieView
      ref={view}
      source={source}
      autoPlay={autoPlay && !isStill}
      loop={loop && !isStill}
      progress={isStill ? stillProgress : undefined}
      resizeMode={resizeMode}
      colorFilters={usableFilters(colorFilters)}
      onAnimationFinish={isStill ? undefined : onAnimationFinish}
      onAnimationLoop={onAnimationLoop}
      onAnimationFailure={onAnimationFailure}
      style={style}
      testID={testID}
    />
  );
}
