import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerHandle = { setPage: (index: number) => void };

export type PagerProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** points between pages */
  pageMargin?: number;
  overdrag?: boolean;
  /** The page shown first; 0 when unset. */
  initialPage?: number;
  /** Pages kept ready on each side of the shown one, where the platform keeps pages alive. */
  offscreenPageLimit?: number;
  /** Reported each time a page becomes the shown one. */
  onPageSelected?: (index: number) => void;
  testID?: string;
};
