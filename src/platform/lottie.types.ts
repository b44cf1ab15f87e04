import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An animation document in the Lottie format, as the generator writes it (the fields the app reads). */
export type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets: unknown[];
};

/** Every fill and stroke under the layer named `keypath` is drawn in `color` (a hex colour); none without one. */
export type LottieColorFilter = { keypath: string; color?: string };

/** The player's commands, for a screen that starts the run itself. */
export type LottieHandle = { play: () => void; reset: () => void };

export type LottiePlayerProps = {
  source: LottieDocument;
  /** Starts by itself; default true. */
  autoPlay?: boolean;
  loop?: boolean;
  resizeMode?: 'cover' | 'contain' | 'center';
  colorFilters?: LottieColorFilter[];
  /** Once at the end of a run that is not looped; `isCancelled` when it was stopped before the end. */
  onAnimationFinish?: (isCancelled: boolean) => void;
  onAnimationLoop?: () => void;
  /** The document or the player could not be loaded; nothing is drawn. */
  onAnimationFailure?: (error: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LottieHandle>;
};
