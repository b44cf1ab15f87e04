import { View } from 'react-native';

import type { PinchZoomedProps, PinchZoomProps } from './PinchZoom.types';

// The browser zooms the page with its own pinch; the gesture library stays out of the browser build.

export function PinchZoom({ children, style, testID }: PinchZoomProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function PinchZoomed({ children, width, height, style }: PinchZoomedProps) {
  return <View style={[{ width, height }, style]}>{children}</View>;
}
