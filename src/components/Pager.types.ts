import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerHandle = { setPage: (index: number) => void };

export type PagerProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** points between pages */
  pageMargin?: number;
  overdrag?: boolean;
  /** Reported each time a page becomes the shown one. */
  onPageSelected?: (index: number) => void;
  testID?: string;
};
