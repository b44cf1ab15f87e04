import pulseAnimation from '@assets/animations/radioPulse.json';
import { View } from 'react-native';

import { LottiePlayer } from '@/platform/lottie';

/** The pulse's rings from the innermost outwards: "Layer 2 Outlines" to "Layer 36 Outlines". */
export const pulseLayerNames = Array.from({ length: 35 }, (_, index) => `Layer ${index + 2} Outlines`);

type RadioPulseProps = { size?: number; color?: string };

/** Rings swelling outwards from the middle, playing by itself, all in `color`. */
export function RadioPulse({ size = 300, color }: RadioPulseProps) {
  return (
    <View pointerEvents="none" style={{ width: size, height: size }}>
      <LottiePlayer
        source={pulseAnimation}
        autoPlay
        loop
        colorFilters={pulseLayerNames.map((keypath) => ({ keypath, color }))}
        style={{ width: size, height: size }}
        testID="radio-pulse"
      />
    </View>
  );
}
