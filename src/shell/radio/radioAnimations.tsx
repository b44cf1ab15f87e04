import equaliserAnimation from '@assets/animations/equaliser.json';

import { LottiePlayer } from '@/platform/lottie';

/** The equaliser's six bars, the layers the mini-player recolours. */
export const equaliserLayers = ['Treble1', 'Treble2', 'Mids1', 'Mids2', 'Bass1', 'Bass2'] as const;

type EqualiserProps = { size?: number; color: string };

/** Six bars bouncing to the music, playing by itself, all in `color`. */
export function Equaliser({ size = 20, color }: EqualiserProps) {
  return (
    <LottiePlayer
      source={equaliserAnimation}
      autoPlay
      loop
      colorFilters={equaliserLayers.map((keypath) => ({ keypath, color }))}
      style={{ width: size, height: size }}
      testID="radio-equaliser"
    />
  );
}
