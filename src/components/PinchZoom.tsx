import { createContext, useContext } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { PinchZoomedProps, PinchZoomProps } from './PinchZoom.types';

type Zoom = { scale: SharedValue<number>; focalX: SharedValue<number>; focalY: SharedValue<number> };

const ZoomContext = createContext<Zoom | null>(null);

/** Pinches inside set the zoom on the UI thread; a release eases it back to 1, the focal point stays. */
export function PinchZoom({ children, style, testID }: PinchZoomProps) {
  const scale = useSharedValue(1);
  const focalX = useSharedValue(0);
  const focalY = useSharedValue(0);
  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = event.scale;
      focalX.value = event.focalX;
      focalY.value = event.focalY;
    })
    .onEnd(() => {
      scale.value = withTiming(1);
    });
  return (
    <ZoomContext.Provider value={{ scale, focalX, focalY }}>
      <GestureDetector gesture={pinch}>
        <Animated.View style={style} testID={testID}>
          {children}
        </Animated.View>
      </GestureDetector>
    </ZoomContext.Provider>
  );
}

/** Magnifies its content about the pinch's focal point while it is the active one. */
export function PinchZoomed({ children, width, height, isActive, style }: PinchZoomedProps) {
  const zoom = useContext(ZoomContext);
  const idle = useSharedValue(1);
  const origin = useSharedValue(0);
  const scale = zoom?.scale ?? idle;
  const focalX = zoom?.focalX ?? origin;
  const focalY = zoom?.focalY ?? origin;
  const zoomed = useAnimatedStyle(() =>
    isActive
      ? {
          transform: [
            { translateX: focalX.value },
            { translateY: focalY.value },
            { translateX: -width / 2 },
            { translateY: -height / 2 },
            { scale: scale.value },
            { translateX: -focalX.value },
            { translateY: -focalY.value },
            { translateX: width / 2 },
            { translateY: height / 2 },
          ],
        }
      : { transform: [] },
  );
  return <Animated.View style={[{ width, height }, style, zoomed]}>{children}</Animated.View>;
}
