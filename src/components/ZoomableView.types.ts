import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a holder of the view may do with it. */
export type ZoomableViewHandle = {
  /** The current zoom level. */
  zoomLevel: () => number;
  zoomTo: (level: number) => void;
};

export type ZoomableViewProps = {
  children: ReactNode;
  minZoom: number;
  maxZoom: number;
  contentWidth: number;
  contentHeight: number;
  /** Drags pan the content only once it is zoomed in; at the initial zoom they belong to the page. */
  disablePanOnInitialZoom?: boolean;
  /** Each with the zoom level the gesture ended at. */
  onZoomEnd?: (zoomLevel: number) => void;
  onPanEnd?: (zoomLevel: number) => void;
  /** After the view's own double-tap handling. */
  onDoubleTapAfter?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ZoomableViewHandle>;
  testID?: string;
};
