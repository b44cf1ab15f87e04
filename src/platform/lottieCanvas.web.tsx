/*
 * Draws a Lottie document in the browser with the dotLottie player, whose WebAssembly address is
 * set on import, before a player is created. The document is recoloured first, then handed over as
 * data. The player instance arrives through a ref callback into state, and that render lets the
 * effect attach its events and the commands reach it.
 */
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { LottiePlayerProps } from './lottie.types';
import { recolourLayers } from './lottieColors';
import { useStillFrame } from './lottieMotion';

// The renderer is served with the app; by default it would be fetched from a public package host.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the renderer is an asset module
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

/**
 * `center` maps to no scaling; the middle alignment given to the layout does the centring.
 */
const fits = { cover: 'cover', contain: 'contain', center: 'none' } as const;

export default function LottieCanvas({
  source,
  autoPlay = true,
  loop = false,
  resizeMode = 'contain',
  colorFilters,
  onAnimationFinish,
  onAnimationLoop,
  onAnimationFailure,
  ref,
}: LottiePlayerProps) {
  const { isStill, stillProgress } = useStillFrame({ source, loop, onAnimationFinish });
  const [player, setPlayer] = useState<DotLottie | null>(null);
  // Callers may pass a new filter array at each render; comparing its text keeps `data` the same
  // object until a filter really changes.
  const filtersKey = JSON.stringify(colorFilters ?? []);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const data = useMemo(() => recolourLayers(source, colorFilters), [source, filtersKey]);
  // The player's listeners read callbacks from here, so new callback functions do not force them
  // to be attached again.
  const handlers = useRef({ onAnimationFinish, onAnimationLoop, onAnimationFailure });
  useLayoutEffect(() => {
    handlers.current = { onAnimationFinish, onAnimationLoop, onAnimationFailure };
  });

  useEffect(() => {
    if (!player) return;
    const onComplete = () => handlers.current.onAnimationFinish?.(false);
    const onLoop = () => handlers.current.onAnimationLoop?.();
    const onError = (event: { error: Error }) => handlers.current.onAnimationFailure?.(event.error.message);
    const onLoad = () => {
      // Frames count from 0: with 31 frames and progress 0.5, frame 15 is shown. The lower bound
      // keeps an empty animation at 0.
      if (isStill) player.setFrame(stillProgress * Math.max(player.totalFrames - 1, 0));
    };
    if (isStill) {
      player.pause();
      // A document that is already loaded may send no further load event, so the frame is set
      // directly.
      if (player.isLoaded) onLoad();
    }
    player.addEventListener('load', onLoad);
    // When still, the hook holds the finish callback, so completion is not listened to as well.
    if (!isStill) player.addEventListener('complete', onComplete);
    player.addEventListener('loop', onLoop);
    player.addEventListener('loadError', onError);
    player.addEventListener('renderError', onError);
    return () => {
      player.removeEventListener('loadError', onError);
      player.removeEventListener('renderError', onError);
      player.removeEventListener('load', onLoad);
      player.removeEventListener('complete', onComplete);
      player.removeEventListener('loop', onLoop);
    };
  }, [player, isStill, stillProgress]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        if (!isStill) player?.play();
      },
      reset: () => player?.setFrame(0),
    }),
    [player, isStill],
  );

  return (
    <DotLottieReact
      data={data}
      autoplay={autoPlay && !isStill}
      loop={loop && !isStill}
      layout={{ fit: fits[resizeMode], align: [0.5, 0.5] }}
      dotLottieRefCallback={setPlayer}
      style={{ width: '100%', height: '100%', display: 'block' }}
    />
  );
}
