import type { StyleProp, ViewStyle } from 'react-native';

/** One status report of a playing video; `didJustFinish` is true once, when the end is reached. */
export type VideoStatus = { didJustFinish: boolean };

/** A built-in video that plays at once, filling its view. */
export type VideoProps = {
  /** A bundled asset (the number `require` gives). */
  source: number;
  contentFit?: 'cover' | 'contain';
  loop?: boolean;
  nativeControls?: boolean;
  onStatus?: (status: VideoStatus) => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
