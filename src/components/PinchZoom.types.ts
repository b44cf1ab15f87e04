import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The area whose pinches zoom the picture marked by `PinchZoomed` inside it. */
export type PinchZoomProps = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** A picture `width` x `height` that follows the area's pinch while `isActive`. */
export type PinchZoomedProps = {
  children: ReactNode;
  width: number;
  height: number;
  isActive: boolean;
  style?: StyleProp<ViewStyle>;
};
