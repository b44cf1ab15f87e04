import liveAnimation from '@assets/animations/live.json';

import { LottiePlayer } from '@/platform/lottie';

type LiveIndicatorProps = { outerColor?: string; innerColor?: string; size?: number };

/**
 * The looping "on air" mark: a ring (layer "Shape Layer 2", `outerColor`) swelling and fading around a steady
 * dot (layer "Shape Layer 1", `innerColor`).
 */
export function LiveIndicator({ outerColor, innerColor, size = 20 }: LiveIndicatorProps) {
  return (
    <LottiePlayer
      source={liveAnimation}
      autoPlay
      loop
      colorFilters={[
        { keypath: 'Shape Layer 2', color: outerColor },
        { keypath: 'Shape Layer 1', color: innerColor },
      ]}
      style={{ width: size, height: size }}
      testID="live-indicator"
    />
  );
}
