import type { StyleProp, ViewStyle } from 'react-native';

/**
 * One status report of a playing video; `didJustFinish` is true once, when the end is reached. Position and
 * duration (ms) come once the player knows them.
 */
export type VideoStatus = { didJustFinish: boolean; positionMillis?: number; durationMillis?: number };

/** A video that plays at once, filling its view. */
export type VideoProps = {
  /** A bundled asset (the number `require` gives) or an address. */
  source: number | string;
  contentFit?: 'cover' | 'contain';
  loop?: boolean;
  nativeControls?: boolean;
  onStatus?: (status: VideoStatus) => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
