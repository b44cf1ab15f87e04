import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { TIMING } from '@/core/timing';
import { useTheme } from '@/core/user/slices';

/** A puck that circles by itself at the top of the diagnostics. */
export function DebugAnimation() {
  const { colorScheme } = useTheme();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TIMING.debug.animationTurn,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.stage} testID="debug-animation">
      <Animated.View style={[styles.orbit, { transform: [{ rotate }] }]}>
        <Icon name="faHockeyPuck" size={36} color={colorScheme.primary._400} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { width: 200, height: 150, alignItems: 'center', justifyContent: 'center' },
  orbit: { width: 110, height: 110, alignItems: 'flex-start', justifyContent: 'flex-start' },
});
