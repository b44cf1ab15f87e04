import { useImperativeHandle } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ZoomableViewProps } from './ZoomableView.types';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Pinch to zoom between the limits, drag to pan once zoomed, double tap to zoom back out. */
export function ZoomableView({
  children,
  minZoom,
  maxZoom,
  contentWidth,
  contentHeight,
  disablePanOnInitialZoom = false,
  onZoomEnd,
  onPanEnd,
  onDoubleTapAfter,
  style,
  ref,
  testID,
}: ZoomableViewProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const zoomTo = (level: number) => {
    scale.set(withTiming(clamp(level, minZoom, maxZoom)));
    if (level <= minZoom) {
      x.set(withTiming(0));
      y.set(withTiming(0));
    }
  };
  useImperativeHandle(ref, () => ({ zoomLevel: () => scale.get(), zoomTo }));

  // Callbacks run on the JS thread: the plan is a picture, and the ends call back into React.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      startScale.set(scale.get());
    })
    .onUpdate((event) => {
      scale.set(clamp(startScale.get() * event.scale, minZoom, maxZoom));
    })
    .onEnd(() => onZoomEnd?.(scale.get()));
  const pan = Gesture.Pan()
    .runOnJS(true)
    .manualActivation(true)
    .onTouchesMove((_event, state) => {
      if (!disablePanOnInitialZoom || scale.get() > minZoom) state.activate();
      else state.fail();
    })
    .onStart(() => {
      startX.set(x.get());
      startY.set(y.get());
    })
    .onUpdate((event) => {
      const spanX = (contentWidth * (scale.get() - 1)) / 2;
      const spanY = (contentHeight * (scale.get() - 1)) / 2;
      x.set(clamp(startX.get() + event.translationX, -spanX, spanX));
      y.set(clamp(startY.get() + event.translationY, -spanY, spanY));
    })
    .onEnd(() => onPanEnd?.(scale.get()));
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => {
      zoomTo(minZoom);
      onDoubleTapAfter?.();
    });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View style={[{ overflow: 'hidden' }, style]} testID={testID}>
        <Animated.View style={[{ width: contentWidth, height: contentHeight, alignSelf: 'center' }, moved]}>
          {children}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}
