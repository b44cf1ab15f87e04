import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { FlingUpProps } from './FlingUp.types';

// In the browser a pan responder stands in for the phone's gesture library, which would add more to the
// first download than every other gesture-free screen together.
const isUpwards = (dx: number, dy: number) => dy < 0 && Math.abs(dy) > Math.abs(dx);

/** Calls `onFling` when the child is flung upwards; presses on the child still reach it. */
export function FlingUp({ onFling, testID, children }: FlingUpProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        // A press never moves: it stays with the child.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dy) > 10 && isUpwards(dx, dy),
        onPanResponderRelease: (_event, { dx, dy, vy }) => {
          if (isUpwards(dx, dy) && (dy < -30 || vy < -0.5)) onFling();
        },
      }),
    [onFling],
  );
  return (
    <View {...responder.panHandlers} style={styles.holder} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ holder: { alignSelf: 'stretch' } });
