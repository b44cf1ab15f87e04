import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { FlingUpProps } from './FlingUp.types';

/** Calls `onFling` when the child is flung upwards; presses on the child still reach it. */
export function FlingUp({ onFling, testID, children }: FlingUpProps) {
  const fling = Gesture.Fling().direction(Directions.UP).runOnJS(true).onEnd(onFling).withTestId(testID);
  return <GestureDetector gesture={fling}>{children}</GestureDetector>;
}
